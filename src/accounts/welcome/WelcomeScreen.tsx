/** The first launch's welcome: log in or register, or go on without an account. */
import { useRef } from 'react';
import { View } from 'react-native';
import launchLogo from '@channel/app/ios/launch-logo.png';
import { useAppState } from '@api/clientState';
import { useChannelSettings } from '@hooks';
import { showAlert } from '@platform/alerts';
import { translate } from '@shell/translation';
import { TranslatedText } from '@ui/base/TranslatedText';
import { useSafeInsets } from '@ui/base/safeAreaInsets';
import { Button } from '@ui/forms/Button';
import { LazyImage } from '@ui/widgets/LazyImage';
import { baseStyle, styleVars } from '@ui/theme';
import { useWelcomeScreen } from './useWelcomeScreen';

// The browser build hands images over as URLs, the device build as asset ids.
const LOGO = typeof launchLogo === 'string' ? { uri: launchLogo } : launchLogo;

/**
 * The greeting depends on the channel settings: while they, their channel or its name are absent
 * or empty, the optional chaining yields a falsy name and the logo stands alone. The logo does not
 * wait for the settings.
 */
export function WelcomeLogo() {
  const settings = useChannelSettings();
  const name = settings?.channel?.name;
  const vars = styleVars as { channelLogoWidth?: number; channelLogoHeight?: number };
  return (
    <View style={{ alignItems: 'center' }}>
      <LazyImage source={LOGO} width={vars.channelLogoWidth} height={vars.channelLogoHeight} style={{ resizeMode: 'contain' }} hidePlaceholder />
      {name ? <TranslatedText string="launchscreen.welcome_to" params={{ channelName: name }} style={baseStyle.launchscreenWelcomeScreen.welcome} /> : null}
    </View>
  );
}

/**
 * Leaving without an account takes two steps: a press on the text opens an alert, and the button
 * chosen there calls one of the two callbacks from the parent. This component changes no app state
 * itself.
 */
export function ContinueWithoutAccount({ hideModal, redirectToLogin }: { hideModal: () => void; redirectToLogin: () => void }) {
  // A ref, not state: it changes at once, so a second tap that arrives before any render already
  // sees it and opens no second alert.
  const hasAlert = useRef(false);
  const onPress = () => {
    if (hasAlert.current) return;
    hasAlert.current = true;
    // The alert is not cancelable, so on Android neither the back button nor a tap outside closes
    // it. That matters for the guard, because only the two button handlers set the ref back; a
    // dismissal past them would leave the text dead to later presses.
    showAlert(
      translate('launchscreen.alert.continue_without_account'),
      translate('launchscreen.alert.no_account_warning'),
      [
        { text: translate('launchscreen.login_or_register'), onPress: () => {
          hasAlert.current = false;
          redirectToLogin();
        } },
        { text: translate('launchscreen.alert.continue_without_account'), onPress: () => {
          hasAlert.current = false;
          hideModal();
        } },
      ],
      { cancelable: false },
    );
  };
  return (
    <View style={baseStyle.launchscreenContinueWithoutAccount.container}>
      <TranslatedText string="launchscreen.continue_without_account" style={baseStyle.launchscreenContinueWithoutAccount.text} onPress={onPress} accessibilityRole="button" />
    </View>
  );
}

export function WelcomeScreen() {
  const { appState } = useAppState();
  const { hideModal, redirectToLogin } = useWelcomeScreen();
  const { bottom } = useSafeInsets();
  // This return has to stay below the hooks, whose order must not vary between renders. The screen
  // must also be mounted while the overlay is closed, since the effect in useWelcomeScreen is what
  // opens it.
  if (!appState.welcomeScreenOpen) return null;
  return (
    <View style={baseStyle.launchscreenWelcomeScreen.container} testID="welcome-screen">
      <View style={baseStyle.launchscreenWelcomeScreen.content}>
        <WelcomeLogo />
        <Button title="launchscreen.login_or_register" onPress={redirectToLogin} />
      </View>
      <View style={{ position: 'absolute', bottom: bottom + 16, left: 0, right: 0 }}>
        <ContinueWithoutAccount hideModal={hideModal} redirectToLogin={redirectToLogin} />
      </View>
    </View>
  );
}

