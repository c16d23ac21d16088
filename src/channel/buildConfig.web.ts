/**
 * The browser build's configuration: the device build's, with the API address taken from the build
 * setting VITE_GRAPHQL_API (see vite.config.mjs). An address without a host, the default "/v3/graphql",
 * is on the host that serves the page, so the app served by the local API talks to that same server.
 */
import { buildConfig as deviceBuildConfig, type BuildConfig } from './buildConfig.js';

export type { BuildConfig };

declare const __VMAPP_GRAPHQL_API__: string | undefined;

const DEFAULT_WEB_API = '/v3/graphql';

function pageAddress(): string {
  return typeof window !== 'undefined' && window.location ? window.location.href : 'http://127.0.0.1:4000/';
}

/** An http(s) address for the setting, resolved against the page; the default for anything else. */
export function resolveWebApi(setting: string | undefined, page: string = pageAddress()): string {
  const fallback = new URL(DEFAULT_WEB_API, page).href;
  if (!setting) return fallback;
  try {
    const url = new URL(setting, page);
    if (url.protocol === 'http:' || url.protocol === 'https:') return url.href;
  } catch {
    // handled below
  }
  console.error(`VITE_GRAPHQL_API is no http(s) address: ${setting}; using ${fallback}`);
  return fallback;
}

/** A local storage stand-in is served beside the API, so in the browser it is on the API's host as well. */
export function resolveWebStorage(setting: string | undefined, api: string): string | undefined {
  return setting ? new URL(new URL(setting).pathname, api).href : undefined;
}

const graphqlApi = resolveWebApi(typeof __VMAPP_GRAPHQL_API__ === 'string' ? __VMAPP_GRAPHQL_API__ : undefined);

export const buildConfig: BuildConfig = Object.freeze({
  ...deviceBuildConfig,
  graphqlApi,
  storageEndpoint: resolveWebStorage(deviceBuildConfig.storageEndpoint, graphqlApi),
});

