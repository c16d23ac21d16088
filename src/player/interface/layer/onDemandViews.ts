/**
 * The player interface's views that the start does not draw (the small player's controls, the end
 * screen, the ad layer, the TV controls, what only an on-demand item shows, the call-to-action drawer).
 * Devices and tests load them with the app; the browser's form (onDemandViews.web.ts) fetches each
 * one's code when it is first drawn.
 */
export { AutomatedTradingLayer } from '../advertising/AutomatedTradingLayer';
export { ActionButtonDrawer } from '../callToAction/ActionButtonDrawer';
export { EndScreen } from '../endScreen/EndScreen';
export { PipControls } from '../pip/PipControls';
export { Seekbar } from '../seekBar/Seekbar';
export { QualitySelectorButton } from '../selectors/QualitySelectorButton';
export { SubtitleSelectorButton } from '../selectors/SubtitleSelectorButton';
export { ShareButton } from '../share/ShareButton';
export { TVPlayerControls } from '../tvControls/TVPlayerControls';

/** Fetches their code ahead (nothing to fetch here). */
export function preloadOnDemandViews(): void {}

/** Fetches the TV set's controls ahead (nothing to fetch here). */
export function preloadTvControls(): void {}
