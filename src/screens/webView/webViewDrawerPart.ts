/**
 * The slider's web view drawer as the screens draw it. Devices and tests load it with the app; the
 * browser's form (webViewDrawerPart.web.ts) fetches its code once the start has settled, or when a
 * drawer opens first.
 */
export { WebViewDrawer } from './WebViewDrawer';
