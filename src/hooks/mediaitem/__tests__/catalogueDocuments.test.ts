import { print, type DocumentNode, type OperationDefinitionNode } from 'graphql';
import { CATEGORIES_WITH_MEDIA_QUERY, CATEGORY_LIST_QUERY } from '../../category/gql/categoryList';
import { INTERESTS_QUERY, INTERESTS_WITH_MEDIA_QUERY } from '../../interest/gql/interests';
import { MEDIA_LIST_QUERY, MEDIA_RELATED_QUERY, PLAY_NEXT_QUERY } from '../gql/mediaList';
import { FILES_PROTECTED_REASON_QUERY, SINGLE_MEDIA_ITEM_QUERY } from '../gql/singleMediaItem';

function operation(document: DocumentNode): OperationDefinitionNode {
  const found = document.definitions.find((d): d is OperationDefinitionNode => d.kind === 'OperationDefinition');
  if (!found) throw new Error('no operation');
  return found;
}

/** Each variable as "name: Type = default", in the document's order. */
function variables(document: DocumentNode): string[] {
  return (operation(document).variableDefinitions ?? []).map(
    (v) => `${v.variable.name.value}: ${print(v.type)}${v.defaultValue ? ` = ${print(v.defaultValue)}` : ''}`,
  );
}

const MEDIA_LIST_VARIABLES = ['mediaSort: MediaSort', 'mediaLimit: Int', 'mediaPage: Int', 'mediaFilter: MediaFilter', 'mediaOptions: MediaListOptions', 'token: Boolean = false'];
const CATEGORY_VARIABLES = ['categoryFilter: CategoryFilter', 'categorySort: CategorySort', 'categoryLimit: Int', 'categoryPage: Int', 'categoryParentId: Int'];
const INTEREST_VARIABLES = ['interestFilter: InterestFilter', 'interestSort: InterestSort', 'interestLimit: Int', 'interestPage: Int'];

describe('catalogue documents', () => {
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

  it.each([
    ['mediaList', MEDIA_LIST_QUERY],
    ['mediaRelated', MEDIA_RELATED_QUERY],
    ['categoriesWithMedia', CATEGORIES_WITH_MEDIA_QUERY],
    ['interestsWithMedia', INTERESTS_WITH_MEDIA_QUERY],
  ])('%s carries the card fragment, with progress only for a logged-in viewer', (_, document) => {
    const text = print(document);
    expect(text).toContain('...MediaItemCard');
    expect(text).toContain('fragment MediaItemCard on Media');
    expect(text).toMatch(/progress @include\(if: \$token\) \{\s+progress\s+watched\s+\}/);
  });
});
