/** What one channel's build fixes: its slug, its API address and identifier, and the build switches. */
export interface BuildConfig {
  /** The channel's slug; also the app's link scheme and the directory-login redirect scheme. */
  readonly id: string;
  /** The API address (path "/v3/graphql"). */
  readonly graphqlApi: string;
  /** Sent as the `channelid` header. */
  readonly graphqlChannelId: string;
  readonly bundleId: string;
  readonly channelname: string;
  readonly facebookID: string;
  readonly url: string;
  /**
   * Object storage reached path-style at this address (a local stand-in of S3); absent: the bucket's
   * own address at Amazon S3, which is what a channel in production uses.
   */
  readonly storageEndpoint?: string;
  /** Switches; absent means off. */
  readonly timelineDisabled?: boolean;
  readonly disableLoginPage?: boolean;
  readonly hideWelcomeScreen?: boolean;
}

export const buildConfig: BuildConfig = Object.freeze({
  id: 'demo',
  graphqlApi: 'http://127.0.0.1:4000/v3/graphql',
  graphqlChannelId: 'demo',
  bundleId: 'tv.demo.vmapp',
  channelname: 'Demo',
  facebookID: '',
  url: 'https://www.demo.tv',
  storageEndpoint: 'http://127.0.0.1:4000/storage',
});

