/**
 * The HTML view for places the start draws without their text (the call-to-action drawer, the terms):
 * on devices and in tests it is the HTML view itself; the browser's form fetches the HTML parser with
 * the first text it draws.
 */
export { HtmlView as DeferredHtmlView } from './HtmlView';
