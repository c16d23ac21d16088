/** The login screen: e-mail and password, with the outside logins beneath. */
import { ScrollView, View } from 'react-native';
import { ScreenContainer } from '@navigation/layout/ScreenContainer';
import { useAppNavigation } from '@navigation/layout/useAppNavigation';
import { SCREENS } from '@navigation/screens';
import { PlayerPlaceholder } from '@player/engine/playerSlot/PlayerPlaceholder';
import { appConstants } from '@shell/appConstants';
import { AppText } from '@ui/base/AppText';
import { TranslatedText } from '@ui/base/TranslatedText';
import { SubmitButton } from '@ui/forms/Button';
import { AUTO_CAPITALIZE_TYPES, InputField, KEYBOARD_TYPES, RETURN_KEY_TYPES } from '@ui/forms/InputField';
import { KeyboardAvoidingContainer } from '@ui/forms/KeyboardAvoidingContainer';
import { useFormFocus } from '@ui/forms/useFormFocus';
import { LoadingModal } from '@ui/modal/LoadingModal';
import { ModalHeader } from '@ui/modal/ModalHeader';
import { baseStyle } from '@ui/theme';
import { ThirdPartyLogin } from '../thirdParty/ThirdPartyLogin';
import { useLoginForm } from './useLoginForm';

/**
 * A link that switches between login and registration. `type` is not the target: "login" leads to
 * registration, while any other text, "register" included, leads to login. The plain `string` in
 * the union lets every text through the compiler, so a misspelt type ends up as a link to login.
 */
export function LoginRegisterToggle({ type }: { type: 'login' | 'register' | string }) {
  const { navigate } = useAppNavigation();
  const toLogin = type !== 'login';
  return (
    <View style={baseStyle.ui.alignItemsCenter}>
      <TranslatedText
        string={toLogin ? 'user_controller.register.login' : 'user_controller.login.register'}
        style={baseStyle.authentication.link}
        accessibilityRole="link"
        onPress={() => navigate(toLogin ? SCREENS.login : SCREENS.register)}
      />
    </View>
  );
}

/**
 * Draws the fields and wires them up; the values and the login itself belong to `useLoginForm`.
 * The username field is given `focusNext` for moving on, while the password field submits from the
 * keyboard just as the button does. A failure appears as one message between the password and the
 * links.
 */
export function LoginForm() {
  const { formValues, onChange, onSubmit, error, loading, FORM_INPUTS } = useLoginForm();
  // Both fields share one focus helper and are numbered 1 and 2 in their order on screen. A
  // further field would need its own place in that numbering.
  const { onFormItemCallback, focusNext } = useFormFocus();
  // Besides the plain links, this carries the typed username to the forgot password screen, whose
  // form takes it once as its starting address.
  const { navigate } = useAppNavigation();
  // Nothing waits for this promise: `onSubmit` catches its failures and hands them back as
  // `error`.
  const submit = () => void onSubmit();
  return (
    <View style={baseStyle.authentication.form}>
      <InputField
        label="user_controller.login.username"
        name={FORM_INPUTS.username}
        value={formValues.username}
        onChange={onChange}
        placeholder="name@example.com"
        keyboardType={KEYBOARD_TYPES.emailAddress}
        autoCapitalize={AUTO_CAPITALIZE_TYPES.none}
        returnKeyType={RETURN_KEY_TYPES.next}
        focusIndex={1}
        onFormItemCallback={onFormItemCallback}
        onFocusNext={focusNext}
        testID="login-username"
      />
      <InputField
        label="user.forms.password"
        name={FORM_INPUTS.password}
        value={formValues.password}
        onChange={onChange}
        placeholder="••••••••"
        secureTextEntry
        autoCapitalize={AUTO_CAPITALIZE_TYPES.none}
        returnKeyType={RETURN_KEY_TYPES.go}
        focusIndex={2}
        onFormItemCallback={onFormItemCallback}
        onSubmitEditing={submit}
        testID="login-password"
      />
      {error ? (
        <AppText style={baseStyle.authentication.error} testID="login-error">
          {error.message}
        </AppText>
      ) : null}
      <View style={baseStyle.ui.flexRowRight}>
        <TranslatedText
          string="user_controller.login.forgot"
          style={baseStyle.authentication.link}
          accessibilityRole="link"
          onPress={() => navigate(SCREENS.forgotPassword, { email: formValues.username })}
        />
      </View>
      <SubmitButton title="user_controller.login.submit" onSubmit={submit} disabled={loading} />
      <LoginRegisterToggle type="login" />
      <LoadingModal isLoading={loading} />
    </View>
  );
}

/**
 * The outside logins share the scroll area with the form, so they can still be reached when the
 * keyboard takes up space. `handled` lets a press on a button count while the keyboard is open.
 */
export function LoginContent() {
  return (
    <KeyboardAvoidingContainer>
      <ScrollView style={baseStyle.authentication.container} keyboardShouldPersistTaps="handled">
        <LoginForm />
        <View style={baseStyle.ui.paddingHorizontal}>
          <ThirdPartyLogin />
        </View>
      </ScrollView>
    </KeyboardAvoidingContainer>
  );
}

/**
 * Builds its frame from `ScreenContainer` and `ModalHeader` directly, unlike the forgot password
 * screen, which uses `AccountModal`. The player placeholder sits outside the scroll area and so
 * does not move with the form.
 */
export function LoginScreen() {
  return (
    <ScreenContainer testID="login-screen">
      <ModalHeader title="user_controller.login.title" subtitle="user_controller.login.subtitle" />
      <PlayerPlaceholder position={appConstants.PLAYER_STATES.dismissed} />
      <LoginContent />
    </ScreenContainer>
  );
}

