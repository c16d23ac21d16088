/** The browser forms' way to the channel API's host: the host of the build's API address, else the page's. */
declare const __VMAPP_GRAPHQL_API__: string | undefined;

export function apiUrl(path: string): URL {
  const page = typeof window !== 'undefined' && window.location ? window.location.href : 'http://127.0.0.1:4000/';
  const setting = typeof __VMAPP_GRAPHQL_API__ === 'string' ? __VMAPP_GRAPHQL_API__ : '';
  let base = new URL(page).origin;
  try {
    const api = new URL(setting || '/', page);
    if (api.protocol === 'http:' || api.protocol === 'https:') base = api.origin;
  } catch {
    // the page's host
  }
  return new URL(path, base);
}
