/** The outside logins beneath the e-mail form: one round button per enabled provider, one error line, the terms. */
import { useState } from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { useChannelSettings } from '@hooks';
import { AppText } from '@ui/base/AppText';
import { TranslatedText } from '@ui/base/TranslatedText';
import { Icon } from '@ui/icons/Icon';
import { LoadingModal } from '@ui/modal/LoadingModal';
import { APPLE_BUTTON_STYLES, baseStyle, styleVars } from '@ui/theme';
import { AcceptTerms, HrWithTitle } from '../terms/AcceptTerms';
import {
  useActiveDirectoryLogin,
  useFacebookLogin,
  useSignInWithApple,
  useThirdPartyLogin,
  type OnErrorMessage,
} from './useExternalLogins';

/**
 * The radius of 24 is half of the 48 side, which makes the button a circle; change them together.
 */
const ROUND = { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', marginHorizontal: 8 } as const;

interface AuthIconButtonProps {
  onPress: () => void;
  buttonStyle?: StyleProp<ViewStyle>;
  /** The provider's logo, a glyph of the icon font. */
  icon: string;
  /**
   * White unless given; the Apple button sets its own, as its background may be white.
   */
  iconColor?: string;
  isLoading?: boolean;
  accessibilityLabel?: string;
}

/**
 * The styles run from general to particular: the theme's button, the round shape, then the
 * provider's own style, which wins where they overlap.
 */
export function AuthIconButton({ onPress, buttonStyle, icon, iconColor = '#ffffff', isLoading = false, accessibilityLabel }: AuthIconButtonProps) {
  // The theme's width may be a number, a string or absent. "24" gives 24, while "50%" becomes NaN
  // and falls back to 20 through ||, as does 0, so the glyph always has a usable font size.
  const size = Number(baseStyle.thirdPartyLogin.icon?.width ?? 20) || 20;
  return (
    <TouchableOpacity onPress={onPress} style={[baseStyle.thirdPartyLogin.button, ROUND, buttonStyle]} accessibilityRole="button" accessibilityLabel={accessibilityLabel}>
      <Icon name={icon} color={iconColor} style={{ fontSize: size }} />
      <LoadingModal isLoading={isLoading} />
    </TouchableOpacity>
  );
}

/**
 * Each provider button calls its own login hook, so isLoading raises the loading modal of the
 * pressed button alone.
 */
export function AppleLoginButton({ onErrorMessage }: { onErrorMessage: OnErrorMessage }) {
  const { onSubmit, isLoading } = useSignInWithApple(onErrorMessage);
  // The glyph has to contrast with the button: black on the white variant, white on the others.
  const whiteStyle = styleVars.signInWithAppleButtonColor === APPLE_BUTTON_STYLES.white;
  return (
    <AuthIconButton
      accessibilityLabel="Sign in with Apple"
      icon="logo-apple"
      iconColor={whiteStyle ? '#000' : '#fff'}
      buttonStyle={baseStyle.thirdPartyLogin.appleButton}
      onPress={() => void onSubmit()}
      isLoading={isLoading}
    />
  );
}

export function ActiveDirectoryLoginButton({ onErrorMessage }: { onErrorMessage: OnErrorMessage }) {
  const settings = useChannelSettings();
  // The directory settings may still be undefined here. The hook checks them at the press and
  // answers with an error message, so this button need not test them itself.
  const { onSubmit, isLoading } = useActiveDirectoryLogin(onErrorMessage, settings?.features?.activeDirectoryLogin);
  return (
    <AuthIconButton
      accessibilityLabel="Log in with Active Directory"
      icon="logo-microsoft"
      buttonStyle={baseStyle.thirdPartyLogin.activeDirectoryButton}
      onPress={() => void onSubmit()}
      isLoading={isLoading}
    />
  );
}

/**
 * The press drops the promise with void: the hook catches a failed login itself and hands its text
 * to onErrorMessage.
 */
export function FacebookLoginButton({ onErrorMessage }: { onErrorMessage: OnErrorMessage }) {
  const { onSubmit, isLoading } = useFacebookLogin(onErrorMessage);
  return (
    <AuthIconButton
      accessibilityLabel="Log in with Facebook"
      icon="logo-facebook"
      buttonStyle={baseStyle.thirdPartyLogin.facebookButton}
      onPress={() => void onSubmit()}
      isLoading={isLoading}
    />
  );
}

export function ThirdPartyLogin() {
  const { hasFacebookLogin, hasLoginWithActiveDirectory, hasSignInWithApple, hasThirdPartyLogin } = useThirdPartyLogin();
  // Shared by the three buttons, so a later failure replaces the text of an earlier one, whichever
  // provider it came from. The empty string hides the line.
  const [errorMessage, setErrorMessage] = useState('');
  // Stands after the hooks, because React needs the same hook calls on every draw and the settings
  // may enable a provider later.
  if (!hasThirdPartyLogin) return null;
  return (
    <View style={baseStyle.thirdPartyLogin.container}>
      <HrWithTitle>
        <TranslatedText string="user_controller.continue_with_third_party" />
      </HrWithTitle>
      {errorMessage ? <AppText style={baseStyle.authentication.error} testID="third-party-error">{errorMessage}</AppText> : null}
      <View style={{ flexDirection: 'row', justifyContent: 'center', marginBottom: 16 }}>
        {hasSignInWithApple ? <AppleLoginButton onErrorMessage={setErrorMessage} /> : null}
        {hasLoginWithActiveDirectory ? <ActiveDirectoryLoginButton onErrorMessage={setErrorMessage} /> : null}
        {hasFacebookLogin ? <FacebookLoginButton onErrorMessage={setErrorMessage} /> : null}
      </View>
      <AcceptTerms />
    </View>
  );
}

