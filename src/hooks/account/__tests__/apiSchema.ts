// The slice of the channel API's schema that the account, profile, advertising, page, slider, feed and
// submission hooks use; the local test server validates every request against it.
export const API_SDL = /* GraphQL */ `
  scalar JSON
  scalar NotificationBitmaskType
  scalar InterestFilter
  scalar InterestSort
  enum DeviceEnum { standard android ios }
  enum Languages { nl en }
  enum Countries { NL BE DE GB }
  enum AppleLoginDevice { mobile web }
  enum ContentPageEnum { terms privacyPolicy page }
  enum ContentPermissionsEnum { all anonymous }
  enum OverlayFeed { rss twitter }
  enum OverlaySource { timeline livestream media }

  input Place { lat: Float, lng: Float }
  input AppleLoginRegisterInput { firstName: String, lastName: String, email: String }
  input AdPlayoutOptionsInput { preroll: Boolean, postroll: Boolean, currentVideoTime: Float }
  input AdPlayoutInfoInput {
    adEvents: [String]
    adType: String
    adUrl: String
    appVersion: String
    hasLoaded: Boolean
    hasPlayed: Boolean
    hasStopped: Boolean
    isDiscarded: Boolean
    isRequested: Boolean
    isSkipped: Boolean
    mediaID: Int
    options: AdPlayoutOptionsInput
    overlayID: Int
    userAgent: String
    userIsInAdFreePeriod: Boolean
  }

  type AuthAnswer { authToken: String, id: Int, verified: Boolean }
  type Success { success: Boolean }
  type LogAdPlayout { success: Boolean }
  type Interest { id: Int, name: String, slug: String }
  type InterestList { resultCount: Int, pageCount: Int, page: Int, results: [Interest] }
  type NotificationInputs {
    notificationNewMedia: NotificationBitmaskType
    notificationLivestreamScheduled: NotificationBitmaskType
    notificationInvoice: NotificationBitmaskType
    newsletterSubscribed: NotificationBitmaskType
  }
  type Profile {
    id: Int
    uuid: String
    firstName: String
    lastName: String
    displayName: String
    email: String
    registerType: Int
    verified: Boolean
    language: Languages
    subscriptions: JSON
    country: Countries
    canDisqus: Boolean
    interests: [Interest]
    userNotificationPreferences: NotificationInputs
    canSubmitMedia: Boolean
  }
  type ContentPage {
    id: Int
    title: String
    displayLoggedin: Boolean
    urlPath: String
    publishStart: String
    published: Boolean
    showMainMenu: Boolean
    type: ContentPageEnum
    body: String
  }
  type SlideProduct { title: String, id: Int }
  type SlideMedia { title: String, id: Int, filesProtectedReason: JSON }
  type SlidePlan { product: SlideProduct, id: Int }
  type SlideCta {
    title: String
    type: String
    url: String
    openExternally: Boolean
    product: SlideProduct
    media: SlideMedia
    plan: SlidePlan
  }
  type Slide {
    title: String
    description: String
    image(width: Int, upscale: Boolean): String
    order: Int
    showDuration: Int
    cta: [SlideCta]
  }
  type SlideList { resultCount: Int, pageCount: Int, page: Int, results: [Slide] }
  type FeedOverlay { items: JSON, title: String }

  type Query {
    profile: Profile
    interestList(filter: InterestFilter, sort: InterestSort, limit: Int, page: Int): InterestList
    contentPages(device: DeviceEnum, urlPath: String, type: ContentPageEnum, permissions: ContentPermissionsEnum): [ContentPage]
    contentPageList(device: DeviceEnum, permissions: ContentPermissionsEnum): [ContentPage]
    slideList(sliderId: Int!, limit: Int, page: Int): SlideList
    feedOverlay(id: Int!, feedType: OverlayFeed!, source: OverlaySource): FeedOverlay
  }

  type Mutation {
    login(username: String!, password: String!): AuthAnswer
    logout(authToken: String!): Success
    facebookRegister(accessToken: String!): AuthAnswer
    tokenLogin(token: String!): AuthAnswer
    appleLogin(token: String!, register: AppleLoginRegisterInput, device: AppleLoginDevice!): AuthAnswer
    register(
      email: String!
      firstName: String!
      lastName: String!
      password: String!
      newsletterSubscribed: Boolean!
      acceptedTerms: Boolean!
      countryCode: Countries
      locale: Languages
      language: Languages
      place: Place
      deviceType: DeviceEnum
    ): AuthAnswer
    changePassword(email: String!, password: String!, passwordToken: String!, locale: String): Success
    forgotPassword(email: String!): Success
    updateUser(
      email: String
      firstName: String!
      lastName: String!
      displayName: String
      password: String
      oldPassword: String
      interestIDs: [Int]
      locale: Languages
      language: Languages
      country: Countries
    ): Success
    updateUserNotificationPreferences(
      userID: Int!
      newsletterSubscribed: NotificationBitmaskType
      notificationNewMedia: NotificationBitmaskType
      notificationLivestreamScheduled: NotificationBitmaskType
      notificationInvoice: NotificationBitmaskType
    ): Success
    logAdPlayout(info: AdPlayoutInfoInput!): LogAdPlayout
    submitUserMedia(
      title: String!
      description: String
      key: String
      libraryCategory: Int!
      duration: Int!
      deviceType: DeviceEnum!
    ): Success
  }
`;
