/** The registration of an e-mail account. */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { Picker } from '@platform/picker';
import { useAppLanguage, useTranslate } from '@shell/translation';
import { getCountries } from '@shell/translation/countries';
import { TranslatedText } from '@ui/base/TranslatedText';
import { useSafeInsets } from '@ui/base/safeAreaInsets';
import { SubmitButton } from '@ui/forms/Button';
import { AUTO_CAPITALIZE_TYPES, type FormChangeEvent, InputField, KEYBOARD_TYPES, RETURN_KEY_TYPES } from '@ui/forms/InputField';
import { KeyboardAvoidingContainer } from '@ui/forms/KeyboardAvoidingContainer';
import { LabeledPicker } from '@ui/forms/LabeledPicker';
import { ThemedSwitch } from '@ui/forms/ThemedSwitch';
import { useFormFocus } from '@ui/forms/useFormFocus';
import { LoadingModal } from '@ui/modal/LoadingModal';
import { baseStyle } from '@ui/theme';
import { AccountModal } from '../AccountModal';
import { EMAIL_PLACEHOLDER, FormError, PASSWORD_INPUT } from '../formParts';
import { LoginRegisterToggle } from '../login/LoginScreen';
import { AcceptTerms } from '../terms/AcceptTerms';
import { useRegisterForm } from './useRegisterForm';

/**
 * Shared by registration and the profile, which store a missing country differently: the picker
 * reports undefined, and the profile screen turns that into null.
 */
interface CountryPickerProps {
  name: string;
  /** A country code, or 0 for none. */
  selectedCountry: string | 0;
  /**
   * Called with the given name and the chosen code, or with an undefined value when the first
   * entry is picked.
   */
  onChange: (event: FormChangeEvent<unknown>) => void;
}

/**
 * A picker entry needs a value, so 0 stands for no country on the way in and is turned back into
 * undefined on the way out. The string '0' is accepted as well, for a picker that hands back its
 * values as text. Choosing a country reports its code unchanged.
 */
export function CountryPicker({ name, selectedCountry, onChange }: CountryPickerProps) {
  // The result is unused. getCountries below is a plain call that cannot trigger a render itself,
  // so this hook is what ties the list to the app language.
  useAppLanguage();
  const select = useTranslate('countrypicker.select');
  const countries = getCountries();
  return (
    <LabeledPicker<string | 0>
      label="countrypicker.label"
      selectedValue={selectedCountry}
      // The first entry is no country: the value goes unset.
      onValueChange={(value) => onChange({ name, value: value === 0 || value === '0' ? undefined : value })}
    >
      <Picker.Item label={select} value={0} />
      {Object.entries(countries).map(([code, country]) => (
        <Picker.Item key={code} label={country} value={code} />
      ))}
    </LabeledPicker>
  );
}

interface NewsletterSwitchProps {
  name: string;
  onChange: (event: FormChangeEvent<unknown>) => void;
  /**
   * An extra listener for the bare boolean, called after the form has been told.
   */
  onValueChangeCallback?: (value: boolean) => void;
}

/** Starts off, as the value it reports does. */
export function NewsletterSwitch({ name, onChange, onValueChangeCallback }: NewsletterSwitchProps) {
  // The switch keeps its own state and is not driven by the form: changing the form's value from
  // elsewhere would not move it.
  const [value, setValue] = useState(false);
  return (
    <View style={baseStyle.newsLetter.container}>
      <TranslatedText string="user.forms.newsletter_signup" style={baseStyle.newsLetter.text} />
      <ThemedSwitch
        style={baseStyle.newsLetter.switch}
        value={value}
        testID={`switch-${name}`}
        onValueChange={(next) => {
          // All three calls use next, because value still holds the old position during this
          // render.
          setValue(next);
          onChange({ name, value: next });
          onValueChangeCallback?.(next);
        }}
      />
    </View>
  );
}

/**
 * Each field's name is both the key it reports and the key it is read back under, so the two must
 * stay equal. Country and newsletter are shown only when useRegisterForm asks for them; otherwise
 * nothing is reported for them from here. The submit button is disabled while loading, so a second
 * press cannot send the registration twice.
 */
export function RegisterForm() {
  const { values, error, loading, onChange, onSubmit, requiredCountryInput, requiredNewsletterinput } = useRegisterForm();
  const { onFormItemCallback, focusNext } = useFormFocus();
  // A field that has not been filled in yet has no string value and shows as empty.
  const text = (name: string) => (typeof values[name] === 'string' ? (values[name] as string) : '');
  // Common to the five text fields, whose focusIndex values 1 to 5 follow their order on screen. A
  // field inserted between them means renumbering those after it.
  const focus = { onFormItemCallback, onFocusNext: focusNext, returnKeyType: RETURN_KEY_TYPES.next };
  // Kept raw here; where the picker is rendered, an unset or empty value becomes 0, which selects
  // the first entry.
  const country = values.countryCode;
  return (
    <View style={baseStyle.register.form}>
      <LoadingModal isLoading={loading} />
      <InputField label="user.forms.email" name="email" value={text('email')} onChange={onChange} placeholder={EMAIL_PLACEHOLDER}
        keyboardType={KEYBOARD_TYPES.emailAddress} autoCapitalize={AUTO_CAPITALIZE_TYPES.none} focusIndex={1} {...focus} testID="register-email" />
      <InputField label="user.forms.first_name" name="firstName" value={text('firstName')} onChange={onChange} placeholder="John"
        autoCapitalize={AUTO_CAPITALIZE_TYPES.sentences} focusIndex={2} {...focus} testID="register-firstName" />
      <InputField label="user.forms.last_name" name="lastName" value={text('lastName')} onChange={onChange} placeholder="Doe"
        autoCapitalize={AUTO_CAPITALIZE_TYPES.sentences} focusIndex={3} {...focus} testID="register-lastName" />
      <InputField label="user.forms.password" name="password" value={text('password')} onChange={onChange} {...PASSWORD_INPUT}
        focusIndex={4} {...focus} testID="register-password" />
      <InputField label="user.forms.password_repeat" name="passwordConfirm" value={text('passwordConfirm')} onChange={onChange} {...PASSWORD_INPUT}
        focusIndex={5} {...focus} testID="register-passwordConfirm" />
      {requiredCountryInput ? (
        <CountryPicker name="countryCode" selectedCountry={typeof country === 'string' && country ? country : 0} onChange={onChange} />
      ) : null}
      {requiredNewsletterinput ? <NewsletterSwitch name="newsletterSubscribed" onChange={onChange} /> : null}
      <FormError error={error} testID="register-error" />
      <SubmitButton title="user_controller.login.register.link" onSubmit={() => void onSubmit()} disabled={loading} />
      <AcceptTerms />
    </View>
  );
}

/**
 * The form and the switch to login scroll together. Handled taps let a press on a button work
 * while the keyboard is open, instead of only closing it. The bottom inset is added as padding so
 * the last element can scroll clear of the screen's edge.
 */
export function RegisterContent() {
  const { bottom } = useSafeInsets();
  return (
    <KeyboardAvoidingContainer>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: bottom }}>
        <RegisterForm />
        <LoginRegisterToggle type="register" />
      </ScrollView>
    </KeyboardAvoidingContainer>
  );
}

/**
 * Adds the modal frame and titles around the content. Unlike the profile screen it does not set
 * requireViewer, since someone registering has no account to be logged in with.
 */
export function RegisterScreen() {
  return (
    <AccountModal title="user_controller.register.title" subtitle="user_controller.register.subtitle" testID="register-screen">
      <RegisterContent />
    </AccountModal>
  );
}

