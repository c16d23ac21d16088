/** What the viewer sees until the start-up gate is ready, and the alert that tells why it stopped. */
import React, { useEffect } from 'react';
import { Image, View, type ImageSourcePropType } from 'react-native';
import { getChannelSettings } from '@api/cachedChannelSettings';
import { useEffectOnce } from '@hooks';
import { appTheme } from '@platform/appTheme';
import launchBackground from '@channel/app/ios/launch-background.png';
import launchLogo from '@channel/app/ios/launch-logo.png';
import { isAndroid, isIOS } from '@platform/device';
import { showAlert, type AlertButton } from '@platform/alerts';
import { urlOpener } from '@platform/urlOpener';
import { baseStyle } from '@ui/theme';
import { Loader } from '@ui/widgets/Loader';
import { appConstants } from '@shell/appConstants';
import { logNonFatalError } from '@shell/logging';
import { translate, uncheckedKey } from '@shell/translation';

const REASONS = appConstants.ACCESS_DENIED_REASONS;

// The browser build hands images over as URLs, the device build as asset ids.
const imageSource = (asset: unknown): ImageSourcePropType =>
  (typeof asset === 'string' ? { uri: asset } : asset) as ImageSourcePropType;
const LAUNCH_BACKGROUND = imageSource(launchBackground);
const LAUNCH_LOGO = imageSource(launchLogo);
// The App Store's web host; "itms://" hands the page to the store app.
const APP_STORE_HOST = 'apps.apple.com';

/** The store's name in the update texts. */
const getStoreName = (): string => (isAndroid() ? 'Play Store' : 'App Store');

/** The settings' `store` entry of this platform (tvOS included under iOS). */
const getStorePlatform = (): string => (isIOS() ? appConstants.PLATFORMS.ios : appConstants.PLATFORMS.android);

interface AccessDeniedAlert {
  title: string;
  message?: string;
  button?: { text: string; onPress: () => void };
}

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

function channelName(): string {
  const name: unknown = getChannelSettings()?.channel?.name;
  // "channel" is no key (the key is "Channel"): the fallback shows as it stands.
  return nonEmpty(name) ? name : translate(uncheckedKey('channel'));
}

/** Title, message and button of a reason, translated now. */
export function getAccessDeniedAlert(reason: string): AccessDeniedAlert {
  const store = getStoreName();
  switch (reason) {
    case REASONS.offline:
      return { title: translate('error'), message: translate('general_network_error') };
    case REASONS.appOutdated:
      return {
        title: translate('splashscreen.update.title'),
        message: translate('splashscreen.update.body', { store }),
        button: { text: translate('splashscreen.update.appstore', { store }), onPress: () => void openStorePage() },
      };
    case REASONS.noSettings:
      return { title: translate('error'), message: translate('splashscreen.no_settings.message') };
    case REASONS.geoblocked:
      return { title: translate('error'), message: translate('splashscreen.geoblocked', { channelName: channelName() }) };
    default:
      return { title: translate('error') };
  }
}

/** The alert of a reason; only its one button closes it. */
export function showAccessDeniedAlert(reason: string): void {
  const content = getAccessDeniedAlert(reason);
  const button: AlertButton = content.button
    ? { text: content.button.text, onPress: content.button.onPress }
    : { text: translate('Accept') };
  showAlert(content.title, content.message, [button], { cancelable: false });
}

function showStoreError(): void {
  showAlert(translate('splashscreen.update.appstore_error', { store: getStoreName() }));
}

/**
 * The link to this app's page in the platform's store. The id comes from the server, so it is
 * encoded: it can name a page, never add to the link's query or path.
 */
function getStoreLink(id: string): string {
  const encoded = encodeURIComponent(id);
  if (isAndroid()) return `market://details?id=${encoded}`;
  return `itms://${APP_STORE_HOST}/us/app/apple-store/${encoded}?mt=8`;
}

/** Opens the app's store page, or tells that it cannot. */
export async function openStorePage(): Promise<void> {
  try {
    const store: Readonly<Record<string, unknown>> | null | undefined = getChannelSettings()?.store;
    const entry = store?.[getStorePlatform()];
    const { id, url } = (entry ?? {}) as { id?: unknown; url?: unknown };
    if (!nonEmpty(id) || !nonEmpty(url)) {
      showStoreError();
      return;
    }
    await urlOpener.openURL(getStoreLink(id));
  } catch (error) {
    logNonFatalError(error);
    showStoreError();
  }
}

interface SplashScreenProps {
  accessDeniedReason?: string;
  /** Changes with every failure, so that one reason twice in a row is told twice. */
  failureCount?: number;
}

export function SplashScreen({ accessDeniedReason, failureCount }: SplashScreenProps): React.JSX.Element {
  useEffectOnce(() => {
    // Transparent system bars with dark icons, so the launch images reach the screen's edges.
    if (isAndroid()) appTheme.setAppTheme('transparent', true);
  });

  useEffect(() => {
    if (accessDeniedReason) showAccessDeniedAlert(accessDeniedReason);
  }, [accessDeniedReason, failureCount]);

  const showLoader = isIOS() && !accessDeniedReason;
  return (
    <View style={baseStyle.splashScreen.container} testID="splash-screen">
      {showLoader ? (
        <View style={baseStyle.splashScreen.loader}>
          <Loader testID="splash-loader" />
        </View>
      ) : (
        <View style={baseStyle.splashScreen.backgroundContainer}>
          <Image source={LAUNCH_BACKGROUND} style={baseStyle.splashScreen.backgroundImage} resizeMode="stretch" />
          <Image source={LAUNCH_LOGO} style={baseStyle.splashScreen.clientLogo} resizeMode="contain" testID="splash-logo" />
        </View>
      )}
    </View>
  );
}

