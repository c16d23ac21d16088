/*
 * Pins the GraphQL documents of the hooks to their exact operation signature, selection and
 * fragment names, so that a change to a variable, field, alias or argument shows up as a failing
 * string comparison. The constants hold expected text, some of it shared by several rows of the
 * table, and operationOf turns each parsed document into the same one-line form. Spreads appear
 * there by name alone, so separate tests compare the contents of the two fragments. A last test
 * looks at a document after the Apollo cache has transformed it. No request is sent; the documents
 * are examined as syntax trees.
 */
import { InMemoryCache } from '@apollo/client';
import { Kind, print, type DocumentNode } from 'graphql';
import { ACTIVATE_ACCOUNT_MUTATION } from '../../account/gql/activateAccount';
import { APPLE_LOGIN_MUTATION } from '../../account/gql/appleLogin';
import { REGISTER_DEVICE_MUTATION, UNREGISTER_DEVICE_MUTATION } from '../../account/gql/device';
import { REGISTER_MUTATION } from '../../account/gql/register';
import { TOKEN_LOGIN_MUTATION } from '../../account/gql/tokenLogin';
import { FACEBOOK_REGISTER_MUTATION, LOGIN_MUTATION, LOGOUT_MUTATION } from '../../account/gql/login';
import { CHANGE_PASSWORD_MUTATION, FORGOT_PASSWORD_MUTATION } from '../../account/gql/password';
import { CONTENT_PAGE_LIST_QUERY, SINGLE_CONTENT_PAGE_QUERY } from '../../contentpage/gql/contentPage';
import { FEED_OVERLAY_QUERY } from '../../feedoverlay/gql/feedOverlay';
import { ALL_SLIDES_QUERY, SLIDE_LIST_QUERY } from '../../slider/gql/slides';
import { LOG_AD_PLAYOUT_MUTATION } from '../../advertising/gql/logAdPlayout';
import { STORE_MEDIA_PROGRESS_MUTATION } from '../../playprogress/gql/storeMediaProgress';
import { SETTINGS_QUERY } from '../../settings/gql/settings';
import {
  MEDIA_LIBRARY_CATEGORIES_QUERY,
  SUBMIT_USER_MEDIA_MUTATION,
  USER_MEDIA_GET_UPLOAD_URL_QUERY,
} from '../../submit/gql/upload';
import { CLIENT_AUTH_TOKEN_QUERY, UPDATE_CLIENT_AUTH_TOKEN_MUTATION } from '../../user/gql/clientAuthToken';
import { REQUEST_DETAILS_QUERY } from '../../user/gql/requestDetails';
import { UPDATE_USER_NOTIFICATION_PREFERENCES_MUTATION } from '../../user/gql/updateUserNotificationPreferences';
import { UPDATE_USER_PROFILE_MUTATION } from '../../user/gql/updateUserProfile';
import { CURRENT_USER_PROFILE_QUERY } from '../../user/gql/userProfile';
import {
  RELATED_VLOGS_QUERY,
  SINGLE_VLOG_ITEM_QUERY,
  VLOG_CATEGORY_LIST_QUERY,
  VLOG_CATEGORY_LIST_WITH_VLOG_LIST_QUERY,
  VLOG_LIST_QUERY,
} from '../../vlog/gql/vlog';
import { VLOG_ITEM_FRAGMENT } from '../../vlog/gql/vlogListItem.fragment';
import { operationOf, selection, squash } from './documentShape';

/**
 * The text has to match in order as well as in content: __typename opens the profile but closes
 * userNotificationPreferences, and moving either one fails the userProfile row.
 */
const PROFILE =
  '{ profile { __typename id uuid firstName lastName displayName email registerType verified language subscriptions country canDisqus interests { id name } userNotificationPreferences { notificationNewMedia notificationLivestreamScheduled notificationInvoice newsletterSubscribed __typename } canSubmitMedia } }';

/**
 * Written over several lines for reading and squashed to the single-spaced form that selection
 * returns. "$deviceType" and "$version" are literal text, since a template literal substitutes
 * only after "${". Both "...UITypeFragment" spreads stand for fields that the settings fragment
 * test further down compares.
 */
const SETTINGS = squash(`{ settings { __typename channel { name description } defaultLanguage analytics
  analyticsTrackingIDs { trackingID } appState(deviceType: $deviceType, versionNumberType: $version)
  featuredMedia googleApiMapsKey hasHls store { ios { id url } android { id url } }
  social { facebook { appID url } twitter { url } linkedin { url } googleplus { url } instagram { url }
    tiktok { url } spotify { url } youtube { url } snapchat { url } }
  newsletter enableUserCountryInput enableCookieConsentNotice enablePremiumContentIndicator enableQualitySelector
  showOndemandViews launchScreen { new loggedIn }
  notifications { flags { PUSH MAIL } inputs { notificationNewMedia notificationLivestreamScheduled notificationInvoice newsletterSubscribed } }
  mobileApps versions { minAPI { major minor patch } } hostname
  ui { media { showPublicationDate showViews } restrictions { showPrivate showSvod showTvod } ondemandCategorizationType
    web { ...UITypeFragment } mobile { ...UITypeFragment } }
  features { automatedTrading { enabled provider mobileUrl ctvUrl webUrl webID ctvID mobileID } subtitles { enabled }
    premiumContent { enabled } svod { enabled } b2btv { enabled } elearning { enabled }
    activeDirectoryLogin { enabled tenant clientID clientSecret } submitMedia { enabled productProtected }
    disqus { enabled productProtected } liveChat { enabled } discountCode { enabled } }
  apple { teamID appleBundleID signIn { enabled clientID keyID redirectURI } }
  channelProtectedReason player { playProgressTracking } } }`);

/**
 * Shared by the single page and the page list. The single page adds body before the closing
 * __typename and the list adds __typename alone, so both endings stay in their rows.
 */
const CONTENT_PAGE_FIELDS = 'id title displayLoggedin urlPath publishStart published showMainMenu type';
/**
 * The widths expand to one aliased field each: 320 becomes "image320: image(width: 320, upscale:
 * true)". The aliases are needed because GraphQL does not let one selection hold the same response
 * name with different arguments. The widths run from large to small, and that order is part of the
 * expected string.
 */
const SLIDE_FIELDS = `title description ${[1920, 1280, 960, 768, 640, 480, 320]
  .map((w) => `image${w}: image(width: ${w}, upscale: true)`)
  .join(' ')} order showDuration cta { title type url openExternally product { title id } media { title id filesProtectedReason } plan { product { id } id } }`;

/**
 * Kept apart from VLOG_FIELDS because the single vlog query selects contentText between the two,
 * while the list fragment joins them directly. The thumbnail is expected with its alias,
 * "thumb640: thumb(width: 640, upscale: true)", as selection prints alias, name and arguments.
 */
const VLOG_MEDIA =
  'media { id title description contentType duration files { image { url } } thumb640: thumb(width: 640, upscale: true) categories { id title slug parent { id title slug } } }';
/**
 * The scalar fields that the single vlog query and the vlogItem fragment have in common. Adding a
 * field here demands it in both documents.
 */
const VLOG_FIELDS = `__typename id slug commentCount allowComments createdAt updatedAt publishStart description`;
/**
 * Argument names differ from variable names: parentID receives $categoryParentId. The arguments
 * must appear in this order, because selection prints them as the document lists them.
 */
const CATEGORY_ARGS =
  '(filter: $categoryFilter, sort: $categorySort, limit: $categoryLimit, page: $categoryPage, parentID: $categoryParentId)';
/**
 * Declarations for the variables that CATEGORY_ARGS passes on. The category prefix keeps them
 * distinct from the vlog variables, which matters in vlogCategoryListWithVlogList: it declares
 * both sets in one operation, where variable names must be unique.
 */
const CATEGORY_VARS =
  '$categoryFilter: CategoryFilter, $categorySort: CategorySort, $categoryLimit: Int, $categoryPage: Int, $categoryParentId: Int';
/**
 * The declarations run filter, sort, limit, page, while the arguments in VLOG_ARGS run sort,
 * limit, filter, page. GraphQL gives neither order a meaning, but the string comparison does, so
 * one cannot be derived from the other.
 */
const VLOG_VARS = '$vlogFilter: VlogFilter, $vlogSort: VlogSort, $vlogLimit: Int, $vlogPage: Int';
/**
 * Used on the top-level vlogList and again on the vlogList nested in the category results, so both
 * have to pass the same four variables.
 */
const VLOG_ARGS = '(sort: $vlogSort, limit: $vlogLimit, filter: $vlogFilter, page: $vlogPage)';

describe('documents', () => {
  // A row holds the test title, the document, its signature, its selection and, where it has
  // fragments, their names. The type argument makes the last element optional, so rows may have
  // four or five entries. For the logout row, operationOf joins "mutation", the name and the
  // printed variable into "mutation logout($authToken: String!)", and the selection becomes "{
  // logout(authToken: $authToken) { success } }". A new document needs a row of its own to be
  // covered.
  it.each<[string, DocumentNode, string, string, string[]?]>([
    ['settings', SETTINGS_QUERY, 'query settings($deviceType: DeviceEnum!, $version: String!)', SETTINGS, ['UITypeFragment']],
    ['userProfile', CURRENT_USER_PROFILE_QUERY, 'query userProfile()', PROFILE],
    [
      'updateUserProfile',
      UPDATE_USER_PROFILE_MUTATION,
      'mutation updateUserProfile($email: String, $firstName: String!, $lastName: String!, $displayName: String, $password: String, $oldPassword: String, $interestIDs: [Int], $locale: Languages, $language: Languages, $country: Countries)',
      '{ updateUser(email: $email, firstName: $firstName, lastName: $lastName, displayName: $displayName, password: $password, oldPassword: $oldPassword, interestIDs: $interestIDs, locale: $locale, language: $language, country: $country) { success } }',
    ],
    [
      'updateUserNotificationPreferences',
      UPDATE_USER_NOTIFICATION_PREFERENCES_MUTATION,
      'mutation updateUserNotificationPreferences($userID: Int!, $newsletterSubscribed: NotificationBitmaskType, $notificationNewMedia: NotificationBitmaskType, $notificationLivestreamScheduled: NotificationBitmaskType, $notificationInvoice: NotificationBitmaskType)',
      '{ updateUserNotificationPreferences(userID: $userID, newsletterSubscribed: $newsletterSubscribed, notificationNewMedia: $notificationNewMedia, notificationLivestreamScheduled: $notificationLivestreamScheduled, notificationInvoice: $notificationInvoice) { success } }',
    ],
    ['clientAuthToken', CLIENT_AUTH_TOKEN_QUERY, 'query clientAuthToken()', '{ clientAuthToken @client { authToken __typename } }'],
    [
      'updateClientAuthToken',
      UPDATE_CLIENT_AUTH_TOKEN_MUTATION,
      'mutation updateClientAuthToken($authToken: String)',
      '{ updateClientAuthToken(authToken: $authToken) @client { __typename } }',
    ],
    ['RequestDetails', REQUEST_DETAILS_QUERY, 'query RequestDetails()', '{ requestDetails { country } }'],
    [
      'register',
      REGISTER_MUTATION,
      'mutation register($email: String!, $firstName: String!, $lastName: String!, $password: String!, $newsletterSubscribed: Boolean!, $acceptedTerms: Boolean!, $countryCode: Countries, $locale: Languages, $language: Languages, $place: Place, $deviceType: DeviceEnum)',
      '{ register(email: $email, firstName: $firstName, lastName: $lastName, password: $password, newsletterSubscribed: $newsletterSubscribed, acceptedTerms: $acceptedTerms, countryCode: $countryCode, locale: $locale, language: $language, place: $place, deviceType: $deviceType) { authToken id verified } }',
    ],
    [
      'login',
      LOGIN_MUTATION,
      'mutation login($username: String!, $password: String!)',
      '{ login(username: $username, password: $password) { authToken } }',
    ],
    ['logout', LOGOUT_MUTATION, 'mutation logout($authToken: String!)', '{ logout(authToken: $authToken) { success } }'],
    [
      'facebookRegister',
      FACEBOOK_REGISTER_MUTATION,
      'mutation facebookRegister($accessToken: String!)',
      '{ facebookRegister(accessToken: $accessToken) { authToken id verified } }',
    ],
    [
      'changePassword',
      CHANGE_PASSWORD_MUTATION,
      'mutation changePassword($email: String!, $password: String!, $passwordToken: String!, $locale: String)',
      '{ changePassword(email: $email, password: $password, passwordToken: $passwordToken, locale: $locale) { success } }',
    ],
    ['forgotPassword', FORGOT_PASSWORD_MUTATION, 'mutation forgotPassword($email: String!)', '{ forgotPassword(email: $email) { success } }'],
    [
      'singleContentPage',
      SINGLE_CONTENT_PAGE_QUERY,
      'query singleContentPage($device: DeviceEnum, $urlPath: String, $type: ContentPageEnum, $permissions: ContentPermissionsEnum)',
      `{ contentPages(device: $device, urlPath: $urlPath, type: $type, permissions: $permissions) { ${CONTENT_PAGE_FIELDS} body __typename } }`,
    ],
    [
      'contentPageList',
      CONTENT_PAGE_LIST_QUERY,
      'query contentPageList($device: DeviceEnum, $permissions: ContentPermissionsEnum)',
      `{ contentPageList(device: $device, permissions: $permissions) { ${CONTENT_PAGE_FIELDS} __typename } }`,
    ],
    [
      'getAllSlides',
      ALL_SLIDES_QUERY,
      'query getAllSlides($sliderId: Int!)',
      `{ slideList(sliderId: $sliderId, limit: 10) { resultCount pageCount page results { ${SLIDE_FIELDS} } } }`,
    ],
    [
      'getSlideList',
      SLIDE_LIST_QUERY,
      'query getSlideList($sliderId: Int!, $limit: Int, $page: Int)',
      `{ slideList(sliderId: $sliderId, limit: $limit, page: $page) { resultCount pageCount page results { ${SLIDE_FIELDS} } } }`,
    ],
    [
      'feedOverlay',
      FEED_OVERLAY_QUERY,
      'query feedOverlay($id: Int!, $feedType: OverlayFeed!, $source: OverlaySource)',
      '{ feedOverlay(id: $id, feedType: $feedType, source: $source) { items title } }',
    ],
    ['tokenLogin', TOKEN_LOGIN_MUTATION, 'mutation tokenLogin($token: String!)', '{ tokenLogin(token: $token) { authToken id verified } }'],
    [
      'appleLogin',
      APPLE_LOGIN_MUTATION,
      'mutation appleLogin($token: String!, $register: AppleLoginRegisterInput, $device: AppleLoginDevice!)',
      '{ appleLogin(token: $token, register: $register, device: $device) { authToken } }',
    ],
    [
      'registerDevice',
      REGISTER_DEVICE_MUTATION,
      'mutation registerDevice($token: String!, $deviceType: DeviceEnum!)',
      '{ registerDevice(token: $token, deviceType: $deviceType) { success } }',
    ],
    [
      'unregisterDevice',
      UNREGISTER_DEVICE_MUTATION,
      'mutation unregisterDevice($token: String!, $deviceType: DeviceEnum!)',
      '{ unregisterDevice(token: $token, deviceType: $deviceType) { success } }',
    ],
    [
      'activateAccount',
      ACTIVATE_ACCOUNT_MUTATION,
      'mutation activateAccount($email: String!, $token: String!)',
      '{ activateAccount(email: $email, token: $token) { id authToken } }',
    ],
    [
      'userMediaGetUploadUrl',
      USER_MEDIA_GET_UPLOAD_URL_QUERY,
      'query userMediaGetUploadUrl()',
      '{ userMediaGetUploadUrl { Credentials { AccessKeyID SecretAccessKey SessionToken Expiration } Region S3 { Bucket Key } } }',
    ],
    [
      'submitUserMedia',
      SUBMIT_USER_MEDIA_MUTATION,
      'mutation submitUserMedia($title: String!, $description: String, $key: String, $libraryCategory: Int!, $duration: Int!, $deviceType: DeviceEnum!)',
      '{ submitUserMedia(title: $title, description: $description, key: $key, libraryCategory: $libraryCategory, duration: $duration, deviceType: $deviceType) { success } }',
    ],
    ['MediaLibraryCategoriesQuery', MEDIA_LIBRARY_CATEGORIES_QUERY, 'query MediaLibraryCategoriesQuery()', '{ libraryCategories { id title } }'],
    [
      'storeMediaProgress',
      STORE_MEDIA_PROGRESS_MUTATION,
      'mutation storeMediaProgress($mediaID: Int!, $progress: Int!, $watched: Boolean!)',
      '{ storeMediaProgress(mediaID: $mediaID, progress: $progress, watched: $watched) }',
    ],
    ['logAdPlayout', LOG_AD_PLAYOUT_MUTATION, 'mutation logAdPlayout($info: AdPlayoutInfoInput!)', '{ logAdPlayout(info: $info) { success } }'],
    [
      'singleVlogItem',
      SINGLE_VLOG_ITEM_QUERY,
      'query singleVlogItem($slug: String!)',
      `{ vlog(slug: $slug) { ${VLOG_FIELDS} contentText ${VLOG_MEDIA} } }`,
    ],
    [
      'vlogList',
      VLOG_LIST_QUERY,
      `query vlogList(${VLOG_VARS})`,
      `{ vlogList${VLOG_ARGS} { page pageCount resultCount __typename results { ...vlogItem } } }`,
      ['vlogItem'],
    ],
    [
      'relatedVlogs',
      RELATED_VLOGS_QUERY,
      'query relatedVlogs($slug: String!, $filter: VlogFilter, $sort: VlogSort, $limit: Int, $page: Int)',
      '{ vlogList: vlogRelated(slug: $slug, filter: $filter, sort: $sort, limit: $limit, page: $page) { results { ...vlogItem } limit page pageCount resultCount __typename } }',
      ['vlogItem'],
    ],
    [
      'vlogCategoryList',
      VLOG_CATEGORY_LIST_QUERY,
      `query vlogCategoryList(${CATEGORY_VARS})`,
      `{ categoryList${CATEGORY_ARGS} { resultCount page pageCount results { id title slug showMainMenu vlogList(limit: 1) { resultCount } parent { id title slug __typename } children { id title slug showMainMenu vlogList(limit: 1) { resultCount } __typename } } } }`,
    ],
    [
      'vlogCategoryListWithVlogList',
      VLOG_CATEGORY_LIST_WITH_VLOG_LIST_QUERY,
      `query vlogCategoryListWithVlogList(${CATEGORY_VARS}, ${VLOG_VARS})`,
      `{ categoryList${CATEGORY_ARGS} { resultCount page pageCount results { id title slug __typename parent { id title slug __typename } children { id title slug __typename } vlogList${VLOG_ARGS} { page pageCount resultCount __typename results { id title __typename ...vlogItem } } } } }`,
      ['vlogItem'],
    ],
  ])('%s has its variables and selection', (_name, document, signature, expected, fragments = []) => {
    // This call can fail the test by itself, since operationOf expects the document to hold
    // exactly one operation.
    const op = operationOf(document);
    // Covers operation type, name, variable order, nullability and default values in one string.
    // Turning String! into String is enough to fail it.
    expect(op.signature).toBe(signature);
    // An exact match, so an extra field fails just as a missing one does.
    expect(op.selection).toBe(expected);
    // A row without a fifth entry falls back to an empty list, so a fragment definition that slips
    // into such a document is reported. The default also keeps the function's declared length at
    // four, so Jest does not take the last parameter for a done callback.
    expect(op.fragments).toEqual(fragments);
  });

  // The table sees "...vlogItem" and the fragment's name, which would stay the same if its fields
  // changed. This test closes that gap by comparing the fields once and then the copy included in
  // each document that spreads it.
  it('the vlog fragment holds the vlog fields, and every list carries the one fragment text', () => {
    // Relies on the fragment being the first definition of its document.
    const fragment = VLOG_ITEM_FRAGMENT.definitions[0]!;
    // Narrows the definition to a fragment, which typeCondition and selectionSet below need, and
    // stops with a clear message if another kind comes first.
    if (fragment.kind !== Kind.FRAGMENT_DEFINITION) throw new Error('not a fragment');
    // The type condition is put in front of the selection, so moving the fragment to another
    // GraphQL type fails even when its fields stay the same.
    expect(`${fragment.typeCondition.name.value} ${selection(fragment.selectionSet)}`).toBe(
      `VlogListItem { ${VLOG_FIELDS} ${VLOG_MEDIA} }`,
    );
    // These are the three documents whose table rows name vlogItem; another document that spreads
    // the fragment has to be added here too.
    for (const document of [VLOG_LIST_QUERY, RELATED_VLOGS_QUERY, VLOG_CATEGORY_LIST_WITH_VLOG_LIST_QUERY]) {
      // Taking the first fragment is enough, because the table expects vlogItem to be the sole
      // fragment in each of these documents.
      const included = document.definitions.find((d) => d.kind === Kind.FRAGMENT_DEFINITION);
      // Both sides go through print, which lays out a syntax tree in one standard format, so the
      // comparison is about content and not about indentation in the source.
      expect(print(included!)).toBe(print(fragment));
    }
  });

  // The settings row shows the fragment only as a name under web and mobile. Both spreads resolve
  // to this one definition, so a single comparison covers the two.
  it('the settings fragment lists the page entries of each page', () => {
    const fragment = SETTINGS_QUERY.definitions.find((d) => d.kind === Kind.FRAGMENT_DEFINITION);
    // Handles a missing fragment as well as the type narrowing: find may return undefined, and the
    // optional access then leads to this error.
    if (fragment?.kind !== Kind.FRAGMENT_DEFINITION) throw new Error('no fragment');
    // The three page lists ask for the same entry fields, component, title and order, and each has
    // to be spelled out because selection expands nested fields in full.
    expect(`${fragment.typeCondition.name.value} ${selection(fragment.selectionSet)}`).toBe(
      'UIType { pages { home { component title order } ondemand { component title order } watch { component title order } } }',
    );
  });

  // The table describes documents as they are written, so the tokenLogin row ends at "verified".
  // The cache's transform appends __typename to nested selections that lack it, which is why the
  // text sent differs from the text in the row.
  it('the client adds __typename to every object selection it sends', () => {
    // Runs the transform directly on a cache with default options, so neither a client nor a
    // server is needed.
    const sent = print(new InMemoryCache().transformDocument(TOKEN_LOGIN_MUTATION));
    // print spreads the document over several lines, hence the squash. A partial match is used
    // because the operation header and its outer braces surround this field, and the root
    // selection gets no __typename of its own.
    expect(squash(sent)).toContain('tokenLogin(token: $token) { authToken id verified __typename }');
  });
});
