// What lies over the video: call-to-action buttons, the end screen, ads, feeds, live takeovers, the channel logo and scheduled media.
import { image, textStyle, view, type StyleContext } from './context';

/**
 * Each call reads the context once and builds a new tree, so a changed theme reaches these styles
 * only through another call. Where tv(a, b) chooses, the first value is for phones and the second
 * for TV: the feed bar is 25 high with text of 9 on a phone, and 60 high with text of 30 on TV.
 * Keys written after a spread of absoluteFill or centered win over the spread ones, so overrides
 * belong last. The white texts and black shades are fixed values that a channel's colours do not
 * reach, while most spacing follows v.
 */
export function overlaySections({ v, tv, absoluteFill, centered, text, boldText }: StyleContext) {
  // Partial styles such as buttonActive, iconActive and videoThumbSmall hold just what differs and
  // must follow the full style in a style array, where later entries win: videoThumb is 160 by 90
  // at 16 / 9, and videoThumbSmall after it gives 80 by 45. The end screen's background fills its
  // parent, so it must be drawn before content or it covers it. The feed stops 70 from the right:
  // a 50 wide main button at a marginLarge of 16 reaches 66, leaving 4 in a shared parent. The
  // countdown label's height of 100% needs root's fixed height.
  return {
    actionButtons: {
      container: view({ position: 'absolute', right: v.marginLarge, bottom: v.marginLarge, alignItems: 'center' }),
      main: view({ width: 50, height: 50, borderRadius: 25, backgroundColor: v.showMoreColor, ...centered }),
      icon: textStyle({ fontSize: 24, color: '#fff' }),
      childContainer: view({ alignItems: 'center', marginBottom: v.marginMedium }),
      child: view({ marginBottom: v.marginMedium }),
      label: text(12, { color: '#fff', marginTop: v.marginSmall }),
    },
    actionButtonChild: {
      container: view({ alignItems: 'center' }),
      button: view({ width: 40, height: 40, borderRadius: 20, backgroundColor: v.actionButtonChildBackground, ...centered }),
      buttonActive: view({ backgroundColor: v.actionButtonChildHoverBackground }),
      icon: textStyle({ fontSize: 20, color: v.actionButtonChildActiveIconColor }),
      iconActive: textStyle({ color: v.actionButtonChildHoverIcon }),
    },
    actionButtonDrawer: {
      container: view({ paddingHorizontal: v.paddingLarge }),
      htmlView: view({ paddingVertical: tv(v.paddingLarge, 80) }),
    },
    endOverlay: {
      container: view({ ...absoluteFill, ...centered }),
      background: view({ ...absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.8)' }),
      content: view({ flexDirection: 'row', alignItems: 'center', padding: v.paddingLarge }),
      upNextContainer: view({ flex: 1 }),
      upNextLabel: text(12, { color: v.disabledColor }),
      upNextTitle: boldText(tv(18, 28), { color: '#fff' }),
      upNextTitleSmall: textStyle({ fontSize: 12 }),
      videoThumb: view({ width: 160, aspectRatio: 16 / 9, marginRight: tv(v.paddingLarge, 32) }),
      videoThumbSmall: view({ width: 80, marginRight: v.paddingMedium }),
      videoTitle: text(tv(16, 26), { color: '#fff' }),
      videoTitleSmall: textStyle({ fontSize: 11 }),
      videoInfo: view({ flex: 1 }),
      countdownContainer: view({ marginTop: v.marginMedium }),
      countdownText: text(12, { color: '#fff' }),
      buttonRow: view({ flexDirection: 'row', marginTop: v.marginMedium }),
      replayButton: view({ flexDirection: 'row', alignItems: 'center', marginRight: v.marginLarge }),
      replayIcon: textStyle({ fontSize: 24, color: '#fff' }),
      playButton: view({ flexDirection: 'row', alignItems: 'center' }),
      playIcon: textStyle({ fontSize: 24, color: v.showMoreColor }),
      cancelButton: view({ marginLeft: v.marginLarge }),
      cancelText: text(12, { color: v.disabledColor }),
    },
    automatedTrading: {
      container: view({ ...absoluteFill, backgroundColor: '#000' }),
      adView: view({ ...absoluteFill }),
      skipButton: view({ position: 'absolute', right: 0, bottom: v.marginExtraLarge, paddingHorizontal: v.paddingLarge, paddingVertical: v.paddingMedium, backgroundColor: 'rgba(0, 0, 0, 0.7)' }),
      skipText: text(14, { color: '#fff' }),
    },
    feed: {
      root: view({ position: 'absolute', bottom: 10, left: 0, right: 70, flexDirection: 'row', height: tv(25, 60), overflow: 'hidden', borderTopWidth: 1, borderTopColor: v.hrColor, backgroundColor: 'rgba(0, 0, 0, 0.7)' }),
      title: view({ justifyContent: 'center', paddingHorizontal: v.paddingMedium }),
      titleText: text(tv(9, 30), { color: '#fff' }),
      marquee: view({ flex: 1, justifyContent: 'center', overflow: 'hidden' }),
      marqueeText: text(tv(9, 30), { color: '#fff' }),
    },
    liveTakeoverCountDown: {
      // On TV below the bar that the controls bring up over the video (90 high) and the logo.
      root: view({ position: 'absolute', top: tv(40, 130), left: 0, flexDirection: 'row', alignItems: 'center', height: tv(20, 80), overflow: 'hidden' }),
      label: view({ height: '100%', justifyContent: 'center', paddingHorizontal: tv(5, 10) }),
      labelText: text(tv(10, 25)),
      time: view({ justifyContent: 'center' }),
      timeText: text(tv(10, 25), { color: '#fff' }),
    },
    liveTakeoverActive: {
      // At TV size as the countdown's texts are, inside the TV's safe margin.
      root: view({ position: 'absolute', bottom: tv(5, 40), left: tv(5, 60), flexDirection: 'row', alignItems: 'center' }),
      iconText: textStyle({ fontSize: tv(8, 20), color: '#ff0000', paddingRight: tv(3, 8) }),
      labelText: text(tv(10, 25), { color: '#fff' }),
      container: view({ flexDirection: 'row', alignItems: 'center', paddingHorizontal: v.paddingSmall, borderRadius: 3, backgroundColor: '#CC2C2D' }),
      dot: view({ width: 6, height: 6, borderRadius: 3, marginRight: v.marginSmall, backgroundColor: '#fff' }),
      text: text(10, { color: '#fff' }),
    },
    channelLogo: {
      image: image({ position: 'absolute', top: 10, left: 10, width: tv(100, 250), aspectRatio: 2, resizeMode: 'contain' }),
    },
    scheduledMedia: {
      container: view({ ...absoluteFill, ...centered, backgroundColor: 'rgba(0, 0, 0, 0.7)' }),
      text: text(14, { color: '#fff', textAlign: 'center' }),
      time: boldText(20, { color: '#fff', marginTop: v.marginSmall }),
    },
  };
}
