/*
 * Pins the GraphQL documents of the media, category and interest hooks by reading their parsed
 * form, with no server or hook involved. One table compares the operation name and declared
 * variables, another looks for the card fragment in the printed text, and a third compares the
 * whole selection with a written-out string. The card fragment gets the same selection check on
 * its own. The argument and field strings built inside the describe block are shared between
 * expectations, so editing one changes the expected text of each row that uses it.
 */
import { print, type DocumentNode, type OperationDefinitionNode } from 'graphql';
import { CATEGORIES_WITH_MEDIA_QUERY, CATEGORY_LIST_QUERY } from '../../category/gql/categoryList';
import { INTERESTS_QUERY, INTERESTS_WITH_MEDIA_QUERY } from '../../interest/gql/interests';
import { MEDIA_LIST_QUERY, MEDIA_RELATED_QUERY, PLAY_NEXT_QUERY } from '../gql/mediaList';
import { FILES_PROTECTED_REASON_QUERY, SINGLE_MEDIA_ITEM_QUERY } from '../gql/singleMediaItem';
import { MediaItemCard } from '../gql/mediaItemCard';
import { operationOf, selection } from '../../core/__tests__/documentShape';

/**
 * Finds the operation by its kind, not its position, because the card documents hold a fragment
 * definition beside it. A document without an operation throws here, which lets the callers read
 * the name and variables without a check of their own.
 */
function operation(document: DocumentNode): OperationDefinitionNode {
  const found = document.definitions.find((d): d is OperationDefinitionNode => d.kind === 'OperationDefinition');
  if (!found) throw new Error('no operation');
  return found;
}

/** Each variable as "name: Type = default", in the document's order. */
function variables(document: DocumentNode): string[] {
  // A default is shown when its node is present, whatever its value, so a default of false still
  // comes out as "token: Boolean = false". A variable without one ends after its type, as in
  // "mediaLimit: Int", and a required type keeps its mark, as in "id: Int!". An operation without
  // variables gives an empty array.
  return (operation(document).variableDefinitions ?? []).map(
    (v) => `${v.variable.name.value}: ${print(v.type)}${v.defaultValue ? ` = ${print(v.defaultValue)}` : ''}`,
  );
}

/**
 * Used as it stands for mediaList, and behind mediaRelatedId for mediaRelated. The order counts,
 * because the arrays are compared element by element.
 */
const MEDIA_LIST_VARIABLES = ['mediaSort: MediaSort', 'mediaLimit: Int', 'mediaPage: Int', 'mediaFilter: MediaFilter', 'mediaOptions: MediaListOptions', 'token: Boolean = false'];
/**
 * Both category documents declare these five first; each row then adds its own variables after
 * them.
 */
const CATEGORY_VARIABLES = ['categoryFilter: CategoryFilter', 'categorySort: CategorySort', 'categoryLimit: Int', 'categoryPage: Int', 'categoryParentId: Int'];
const INTEREST_VARIABLES = ['interestFilter: InterestFilter', 'interestSort: InterestSort', 'interestLimit: Int', 'interestPage: Int'];

describe('catalogue documents', () => {
  // Each row gives the operation name, the document and the expected variables. The defaults
  // differ between documents: mediaPage defaults to 1 in the two documents with nested media,
  // while mediaList declares it without a default.
  it.each([
    ['mediaList', MEDIA_LIST_QUERY, MEDIA_LIST_VARIABLES],
    ['mediaRelated', MEDIA_RELATED_QUERY, ['mediaRelatedId: Int!', ...MEDIA_LIST_VARIABLES]],
    ['playNextQuery', PLAY_NEXT_QUERY, ['options: MediaListOptions', 'sort: MediaSort', 'filter: MediaFilter', 'limit: Int']],
    ['singleMediaItem', SINGLE_MEDIA_ITEM_QUERY, ['id: Int!', 'token: Boolean = false']],
    ['filesProtectedReason', FILES_PROTECTED_REASON_QUERY, ['id: Int!']],
    ['categoryList', CATEGORY_LIST_QUERY, [...CATEGORY_VARIABLES, 'useThumb: Boolean = false', 'mediaSort: MediaSort = {publishStart: desc}']],
    [
      'categoriesWithMedia',
      CATEGORIES_WITH_MEDIA_QUERY,
      [...CATEGORY_VARIABLES, 'mediaLimit: Int', 'mediaSort: MediaSort', 'mediaFilter: MediaFilter', 'mediaOptions: MediaListOptions', 'mediaPage: Int = 1', 'token: Boolean = false'],
    ],
    ['interests', INTERESTS_QUERY, INTEREST_VARIABLES],
    [
      'interestsWithMedia',
      INTERESTS_WITH_MEDIA_QUERY,
      [...INTEREST_VARIABLES, 'mediaFilter: MediaFilter', 'mediaSort: MediaSort', 'mediaLimit: Int', 'mediaOptions: MediaListOptions', 'mediaPage: Int = 1', 'token: Boolean = false'],
    ],
  ])('%s declares its variables with their types and defaults', (name, document, expected) => {
    expect(operation(document).name?.value).toBe(name);
    expect(variables(document)).toEqual(expected);
  });

  // The four documents whose results are drawn as cards. Each needs the spread and the fragment's
  // definition in the same document, since a spread of an undefined fragment is not a valid
  // request.
  it.each([
    ['mediaList', MEDIA_LIST_QUERY],
    ['mediaRelated', MEDIA_RELATED_QUERY],
    ['categoriesWithMedia', CATEGORIES_WITH_MEDIA_QUERY],
    ['interestsWithMedia', INTERESTS_WITH_MEDIA_QUERY],
  ])('%s carries the card fragment, with progress only for a logged-in viewer', (_, document) => {
    const text = print(document);
    expect(text).toContain('...MediaItemCard');
    expect(text).toContain('fragment MediaItemCard on Media');
    // The printer spreads the selection over several indented lines, so the pattern accepts any
    // whitespace between the fields while still fixing their order.
    expect(text).toMatch(/progress @include\(if: \$token\) \{\s+progress\s+watched\s+\}/);
  });

  // The width goes into both the alias and the argument: 1280 gives "thumb1280: thumb(width: 1280,
  // upscale: true)". The aliases are required, as one selection can't ask the same field with
  // different arguments under one name.
  const THUMBS = [1280, 960, 768, 640, 480, 320].map((w) => `thumb${w}: thumb(width: ${w}, upscale: true)`).join(' ');
  const CATEGORY_THUMBS = (field: string, include: string) =>
    [1920, 1280, 960, 768, 640, 480, 320].map((w) => `thumb${w}: ${field}(width: ${w}, upscale: true)${include}`).join(' ');
  const CATEGORY_ARGS =
    '(filter: $categoryFilter, sort: $categorySort, limit: $categoryLimit, page: $categoryPage, parentID: $categoryParentId)';
  const INTEREST_ARGS = '(filter: $interestFilter, sort: $interestSort, limit: $interestLimit, page: $interestPage)';
  const CATEGORY_PARTS = '{ id title slug parent { id title slug } }';
  // Kept without brackets, unlike the category and interest arguments, so that mediaRelated can
  // put its id in front of them.
  const MEDIA_LIST_ARGS = 'sort: $mediaSort, limit: $mediaLimit, page: $mediaPage, filter: $mediaFilter, options: $mediaOptions';

  it('the card fragment asks the card fields in order, progress only with the token', () => {
    const fragment = MediaItemCard.definitions[0]!;
    // Narrows the definition to a fragment for the type checker, and fails with a clear message if
    // the document starts with something else.
    if (fragment.kind !== 'FragmentDefinition') throw new Error('not a fragment');
    expect(`${fragment.name.value} on ${fragment.typeCondition.name.value} ${selection(fragment.selectionSet)}`).toBe(
      `MediaItemCard on Media { id title description pinned private contentType filesProtectedReason products { resultCount } date { published } ${THUMBS} thumbPreview: thumb(width: 160, upscale: true) views { all } duration __typename interests { name slug id } categories ${CATEGORY_PARTS} livestreamStartTime livestreamEndTime progress @include(if: $token) { progress watched } }`,
    );
  });

  // Each row gives the name, the document, the expected selection on one line and the fragments it
  // spreads. The mediaRelated field is aliased to mediaList, so its answer has the same shape as a
  // plain list. A document that asks its thumbnails directly, such as singleMediaItem, expects an
  // empty fragment array.
  it.each([
    ['mediaList', MEDIA_LIST_QUERY, `{ mediaList(${MEDIA_LIST_ARGS}) { resultCount page pageCount __typename results { id ...MediaItemCard } } }`, ['MediaItemCard']],
    [
      'mediaRelated',
      MEDIA_RELATED_QUERY,
      `{ mediaList: mediaRelated(id: $mediaRelatedId, ${MEDIA_LIST_ARGS}) { resultCount page pageCount __typename results { id ...MediaItemCard } } }`,
      ['MediaItemCard'],
    ],
    [
      'playNextQuery',
      PLAY_NEXT_QUERY,
      `{ mediaList(options: $options, sort: $sort, filter: $filter, limit: $limit) { results { id title thumbPreview: thumb(width: 160) ${THUMBS} } } }`,
      [],
    ],
    [
      'singleMediaItem',
      SINGLE_MEDIA_ITEM_QUERY,
      `{ media(id: $id) { id title description pinned private contentType keywords filesProtectedReason progress @include(if: $token) { progress watched } subscriptions { id } date { published } automatedTrading { preroll postroll } ${THUMBS} thumbs { social { url height width } } views { all year week } duration categories ${CATEGORY_PARTS} interests { id name slug } share { message enabled url } liveChat { enabled } } }`,
      [],
    ],
    ['filesProtectedReason', FILES_PROTECTED_REASON_QUERY, '{ media(id: $id) { id filesProtectedReason } }', []],
    [
      'categoryList',
      CATEGORY_LIST_QUERY,
      `{ categoryList${CATEGORY_ARGS} { resultCount page pageCount results { id title slug showMainMenu __typename parent { id title slug showMainMenu __typename } children { id title slug showMainMenu __typename } mediaList(limit: 1, sort: $mediaSort) { resultCount results @include(if: $useThumb) { ${CATEGORY_THUMBS('thumb', '')} } } description ${CATEGORY_THUMBS('thumbnail', ' @include(if: $useThumb)')} } } }`,
      [],
    ],
    [
      'categoriesWithMedia',
      CATEGORIES_WITH_MEDIA_QUERY,
      `{ categoryList${CATEGORY_ARGS} { resultCount page pageCount results { id title slug description __typename parent { id title slug __typename } children { id title slug __typename } mediaList(sort: $mediaSort, limit: $mediaLimit, filter: $mediaFilter, options: $mediaOptions, page: $mediaPage) { page pageCount resultCount __typename results { id title __typename ...MediaItemCard } } } } }`,
      ['MediaItemCard'],
    ],
    ['interests', INTERESTS_QUERY, `{ interestList${INTEREST_ARGS} { resultCount __typename results { id name slug __typename } } }`, []],
    [
      'interestsWithMedia',
      INTERESTS_WITH_MEDIA_QUERY,
      `{ interestList${INTEREST_ARGS} { resultCount pageCount page results { id name slug __typename mediaList(filter: $mediaFilter, sort: $mediaSort, limit: $mediaLimit, options: $mediaOptions, page: $mediaPage) { page pageCount resultCount __typename results { id __typename ...MediaItemCard } } } } }`,
      ['MediaItemCard'],
    ],
  ])('%s asks its selection in order', (_, document, expected, fragments) => {
    const op = operationOf(document);
    // An exact string comparison, so an added, dropped or reordered field fails, as does a changed
    // argument or directive.
    expect(op.selection).toBe(expected);
    expect(op.fragments).toEqual(fragments);
  });
});
