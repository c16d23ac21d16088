/** An in-app browser in a bottom drawer, with its address above, full screen, back, forward, share and open in browser. */
import React, { useCallback, type RefObject } from 'react';
import { Text, View } from 'react-native';
import { showAlert } from '@platform/alerts';
import { share } from '@platform/share';
import { urlOpener } from '@platform/urlOpener';
import { isWebAddress, webView, type WebViewHandle } from '@platform/webView';
import { translate } from '@shell/translation';
import { Drawer } from '@ui/drawers/Drawer';
import { styleVars } from '@ui/theme';
import { WEB_VIEW_ICONS } from './icons';
import { SvgIconButton } from './SvgIconButton';
import { useWebViewDrawer, type WebViewDrawerArgs } from './useWebViewDrawer';

const { WebView } = webView;

const styles = {
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10, paddingVertical: 4 },
  address: { maxWidth: '85%', flexShrink: 1, textAlign: 'center', color: String(styleVars.disabledColor) },
  bottomBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', paddingVertical: 6 },
  webView: { flex: 1 },
} as const;

/**
 * One slot on the right serves two buttons: expand in the partial drawer, close in full screen.
 * The empty box on the left is 30 wide to match that slot, an icon of 20 with a margin of 5 on
 * either side, which keeps the address centred.
 */
export function WebViewDrawerTopBar({
  fullScreenMode,
  closeDrawer,
  fullScreen,
  currentUrl,
}: {
  fullScreenMode: boolean;
  closeDrawer: () => void;
  fullScreen: () => void;
  currentUrl: string;
}) {
  return (
    <View style={styles.bar}>
      <View style={{ width: 30 }} />
      <Text numberOfLines={1} style={styles.address} testID="web-view-address">
        {currentUrl}
      </Text>
      {fullScreenMode ? (
        <SvgIconButton icon={WEB_VIEW_ICONS.close} iconColor={styleVars.linkColor} onClick={closeDrawer} testID="web-view-close" />
      ) : (
        <SvgIconButton icon={WEB_VIEW_ICONS.expand} iconColor={styleVars.linkColor} onClick={fullScreen} testID="web-view-expand" />
      )}
    </View>
  );
}

/**
 * A rejected share ends in an alert instead of an unhandled rejection.
 */
function shareAddress(url: string) {
  share.open({ url, message: url }).catch(() => showAlert(translate('webview.share.error')));
}

/**
 * A refused address and a failing opener end in the same alert, which names the address.
 */
function openInBrowser(url: string) {
  const failed = () => showAlert(translate('webview.openbrowser.error', { url }));
  // Only a web page goes to the system opener: another scheme could start any app of the device.
  if (!isWebAddress(url)) {
    failed();
    return;
  }
  urlOpener.openURL(url).catch(failed);
}

/**
 * The `webView` prop is renamed because the imported platform module already has that name here.
 */
export function WebViewBottomBar({
  webView: view,
  canGoBack,
  canGoForward,
  currentUrl,
}: {
  webView: RefObject<WebViewHandle | null>;
  canGoBack: boolean;
  canGoForward: boolean;
  currentUrl: string;
}) {
  // The flags set the colour only. A press on a greyed arrow is still passed to the web view, and
  // `?.` drops it when none is mounted.
  const colour = (enabled: boolean) => (enabled ? styleVars.linkColor : styleVars.disabledColor);
  return (
    <View style={styles.bottomBar} testID="web-view-bottom-bar">
      <SvgIconButton icon={WEB_VIEW_ICONS.back} iconColor={colour(canGoBack)} onClick={() => view.current?.goBack()} testID="web-view-back" />
      <SvgIconButton icon={WEB_VIEW_ICONS.forward} iconColor={colour(canGoForward)} onClick={() => view.current?.goForward()} testID="web-view-forward" />
      <SvgIconButton icon={WEB_VIEW_ICONS.share} iconColor={styleVars.linkColor} onClick={() => shareAddress(currentUrl)} testID="web-view-share" />
      <SvgIconButton icon={WEB_VIEW_ICONS.openInBrowser} iconColor={styleVars.linkColor} onClick={() => openInBrowser(currentUrl)} testID="web-view-open-browser" />
    </View>
  );
}

/**
 * Navigation events update `currentUrl`, which the bars show, share and open; the web view itself
 * keeps getting `url`, so following a link does not feed back as a new address to load. The height
 * is a share of the screen: 800 high gives 720 at the usual 0.9, and the full 800 in full screen,
 * where the top inset becomes padding. Without a `url` the frame stays but no web view is mounted.
 */
export function WebViewDrawer({ isOpen, onClose, url }: WebViewDrawerArgs) {
  const drawer = useWebViewDrawer({ isOpen, onClose, url });
  const { fullScreenMode, setFullScreenMode, currentUrl, webViewRef } = drawer;
  // The state setter keeps its identity, so this callback is made once and stays the same.
  const fullScreen = useCallback(() => setFullScreenMode(true), [setFullScreenMode]);
  return (
    <Drawer open={isOpen} onClose={onClose} maxHeightTreshold={drawer.maxHeightTreshold} onDrawerClosed={drawer.onDrawerClosed} supportedOrientations="*">
      <View
        testID="web-view-drawer"
        style={{
          paddingTop: drawer.variablePaddingTop,
          height: drawer.screenHeight * drawer.maxHeightTreshold,
          minHeight: drawer.minHeight,
          width: '100%',
        }}
      >
        {url ? (
          <>
            <WebViewDrawerTopBar fullScreenMode={fullScreenMode} closeDrawer={onClose} fullScreen={fullScreen} currentUrl={currentUrl} />
            <WebView ref={webViewRef} url={url} mediaPlaybackRequiresUserAction onNavigationStateChange={drawer.onNavigationStateChange} style={styles.webView} testID="web-view" />
            {fullScreenMode ? (
              <WebViewBottomBar webView={webViewRef} canGoBack={drawer.canGoBack} canGoForward={drawer.canGoForward} currentUrl={currentUrl} />
            ) : null}
          </>
        ) : null}
      </View>
    </Drawer>
  );
}
