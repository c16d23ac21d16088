/** The browser's form: each view's code is fetched with its first draw, or ahead by `preloadOnDemandViews`. */
import { useShallowSelector } from '@api/clientState/hooks';
import { lazyPart } from '@ui/widgets/lazyComponent';

export const AutomatedTradingLayer = lazyPart(() => import('../advertising/AutomatedTradingLayer').then((module) => module.AutomatedTradingLayer));
// Ready beside the controls from the start, drawn only once opened.
export const ActionButtonDrawer = lazyPart(() => import('../callToAction/ActionButtonDrawer').then((module) => module.ActionButtonDrawer), {
  afterStart: true,
  useInUse: () => useShallowSelector((state) => state.actionButtons.isModalOpen),
});
export const EndScreen = lazyPart(() => import('../endScreen/EndScreen').then((module) => module.EndScreen));
export const PipControls = lazyPart(() => import('../pip/PipControls').then((module) => module.PipControls));
export const Seekbar = lazyPart(() => import('../seekBar/Seekbar').then((module) => module.Seekbar));
export const QualitySelectorButton = lazyPart(() => import('../selectors/QualitySelectorButton').then((module) => module.QualitySelectorButton));
export const SubtitleSelectorButton = lazyPart(() => import('../selectors/SubtitleSelectorButton').then((module) => module.SubtitleSelectorButton));
export const ShareButton = lazyPart(() => import('../share/ShareButton').then((module) => module.ShareButton));
export const TVPlayerControls = lazyPart(() => import('../tvControls/TVPlayerControls').then((module) => module.TVPlayerControls));

/** Fetches the code of every one of them ahead of its first draw. */
export function preloadOnDemandViews(): void {
  // A TV set's controls come with the first draw on one; phones need the others.
  for (const view of [AutomatedTradingLayer, ActionButtonDrawer, EndScreen, PipControls, Seekbar, QualitySelectorButton, SubtitleSelectorButton, ShareButton]) {
    view.preload();
  }
}

/** Fetches the TV set's controls ahead of their first draw. */
export function preloadTvControls(): void {
  TVPlayerControls.preload();
}
