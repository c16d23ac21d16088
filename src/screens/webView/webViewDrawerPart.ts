/**
 * The slider's web view drawer as the screens draw it. Devices and tests load it with the app; the
 * browser's form (webViewDrawerPart.web.tsx) makes a drawer when it first opens and fetches its code
 * ahead once the start has settled.
 */
export { WebViewDrawer } from './WebViewDrawer';

/** Fetches the drawer's code ahead (nothing to fetch here). */
export function preloadWebViewDrawer(): void {}
