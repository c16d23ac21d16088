import { buildConfig, type BuildConfig } from '@channel/buildConfig';

export { buildConfig };
export type { BuildConfig };

type BuildSwitch = 'timelineDisabled' | 'disableLoginPage' | 'hideWelcomeScreen';

let apiOverride: string | null = null;

/**
 * Points the transport at another API address (the browser build's setting, a test server).
 * Only http(s) addresses are taken, so a setting cannot turn requests into another scheme.
 * `null` returns to the build's own address.
 */
export function setGraphqlApi(url: string | null): void {
  if (url === null) {
    apiOverride = null;
    return;
  }
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error(`Invalid GraphQL API address: ${String(url)}`);
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    throw new Error(`Invalid GraphQL API address: ${url}`);
  }
  apiOverride = url;
}

/** The address the transport posts to; read per batch, so an override takes effect at once. */
export function getGraphqlApi(): string {
  return apiOverride ?? buildConfig.graphqlApi;
}

/** A build switch; a missing key counts as off. */
export function isBuildSwitchOn(name: BuildSwitch): boolean {
  return buildConfig[name] === true;
}

let storageOverride: string | null | undefined;

/** Points uploads at another object storage (a test server); `undefined` returns to the build's own. */
export function setStorageEndpoint(url: string | null | undefined): void {
  storageOverride = url;
}

/** Where uploads go path-style; undefined: the bucket's own address at Amazon S3. */
export function getStorageEndpoint(): string | undefined {
  if (storageOverride !== undefined) return storageOverride ?? undefined;
  return buildConfig.storageEndpoint;
}
