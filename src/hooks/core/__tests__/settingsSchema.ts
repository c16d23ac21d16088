// The API's channel settings as far as the settings document asks for them.
export const SETTINGS_SDL = `
  scalar JSON
  enum DeviceEnum { standard android ios }
  type Query { settings: Settings }
  type Settings {
    channel: Channel
    defaultLanguage: String
    analytics: String
    analyticsTrackingIDs: [TrackingID]
    appState(deviceType: DeviceEnum!, versionNumberType: String!): String
    featuredMedia: JSON
    googleApiMapsKey: String
    hasHls: Boolean
    store: Store
    social: Social
    newsletter: Boolean
    enableUserCountryInput: Boolean
    enableCookieConsentNotice: Boolean
    enablePremiumContentIndicator: Boolean
    enableQualitySelector: Boolean
    showOndemandViews: Boolean
    launchScreen: LaunchScreen
    notifications: Notifications
    mobileApps: JSON
    versions: Versions
    hostname: String
    ui: UI
    features: Features
    apple: Apple
    channelProtectedReason: String
    player: Player
  }
  type Channel { name: String description: String }
  type TrackingID { trackingID: String }
  type StoreEntry { id: String url: String }
  type Store { ios: StoreEntry android: StoreEntry }
  type Link { url: String }
  type Facebook { appID: String url: String }
  type Social {
    facebook: Facebook twitter: Link linkedin: Link googleplus: Link instagram: Link
    tiktok: Link spotify: Link youtube: Link snapchat: Link
  }
  type LaunchScreen { new: String loggedIn: String }
  type Flags { PUSH: Int MAIL: Int }
  type Inputs {
    notificationNewMedia: Int notificationLivestreamScheduled: Int notificationInvoice: Int newsletterSubscribed: Int
  }
  type Notifications { flags: Flags inputs: Inputs }
  type Version { major: Int minor: Int patch: Int }
  type Versions { minAPI: Version }
  type PageEntry { component: String title: String order: Int }
  type Pages { home: [PageEntry] ondemand: [PageEntry] watch: [PageEntry] }
  type UIType { pages: Pages }
  type Media { showPublicationDate: Boolean showViews: Boolean }
  type Restrictions { showPrivate: Boolean showSvod: Boolean showTvod: Boolean }
  type UI {
    media: Media restrictions: Restrictions ondemandCategorizationType: String web: UIType mobile: UIType
  }
  type Enabled { enabled: Boolean }
  type Protected { enabled: Boolean productProtected: Boolean }
  type AutomatedTrading {
    enabled: Boolean provider: String mobileUrl: String ctvUrl: String webUrl: String
    webID: String ctvID: String mobileID: String
  }
  type ActiveDirectoryLogin { enabled: Boolean tenant: String clientID: String clientSecret: String }
  type Features {
    automatedTrading: AutomatedTrading subtitles: Enabled premiumContent: Enabled svod: Enabled b2btv: Enabled
    elearning: Enabled activeDirectoryLogin: ActiveDirectoryLogin submitMedia: Protected disqus: Protected
    liveChat: Enabled discountCode: Enabled
  }
  type SignIn { enabled: Boolean clientID: String keyID: String redirectURI: String }
  type Apple { teamID: String appleBundleID: String signIn: SignIn }
  type Player { playProgressTracking: Boolean }
`;
