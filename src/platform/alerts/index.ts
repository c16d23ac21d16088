/** Under Jest alerts go to the browser's own host, whose buttons the controls (./controls) press. */
export { AlertHost, showAlert } from './index.web';
export type { AlertButton, AlertOptions, ShowAlert, ShownAlert } from './index.web';
