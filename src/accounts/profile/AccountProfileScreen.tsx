/** The viewer's profile: the full form for accounts managed in the app, else language and display name. */
import { ScrollView, View } from 'react-native';
import { useChannelSettings } from '@hooks';
import { SubmitButton } from '@ui/forms/Button';
import { AUTO_CAPITALIZE_TYPES, InputField, KEYBOARD_TYPES, RETURN_KEY_TYPES } from '@ui/forms/InputField';
import { KeyboardAvoidingContainer } from '@ui/forms/KeyboardAvoidingContainer';
import { useFormFocus, type FormFocus } from '@ui/forms/useFormFocus';
import { LoadingModal } from '@ui/modal/LoadingModal';
import { baseStyle } from '@ui/theme';
import { AccountModal } from '../AccountModal';
import { EMAIL_PLACEHOLDER, FormError } from '../formParts';
import { CountryPicker } from '../register/RegisterScreen';
import { ExternalManageLink, useExternalAccount } from './externalAccount';
import { LanguagePicker } from './LanguagePicker';
import { useUpdateUserForm } from './useUpdateUserForm';

/**
 * Derived from the hook, so a change to what useUpdateUserForm returns reaches DisplayNameField
 * without a second declaration to maintain.
 */
type Form = ReturnType<typeof useUpdateUserForm>;

/**
 * Form values are untyped here. Null, undefined or a number becomes an empty string, so an input
 * always receives text.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

function useChannelAsks() {
  const settings = useChannelSettings();
  // Comparing with true keeps both questions hidden while the settings are absent: a missing
  // feature gives undefined, and undefined === true is false.
  return { liveChat: settings?.features?.liveChat?.enabled === true, country: settings?.enableUserCountryInput === true };
}

/**
 * The form comes from the parent instead of a second useUpdateUserForm call, so a typed name lands
 * in the same values that the parent's submit button saves. Without focus and focusIndex the field
 * takes no part in the focus order. The placeholder previews the first and last name from the
 * current values, so it changes while those are being edited.
 */
function DisplayNameField({ form, focus, focusIndex }: { form: Form; focus?: FormFocus; focusIndex?: number }) {
  const { values, onChange } = form;
  return (
    <InputField label="user.forms.display_name" name="displayName" value={text(values.displayName)} onChange={onChange}
      placeholder={`${text(values.firstName)} ${text(values.lastName)}`} autoCapitalize={AUTO_CAPITALIZE_TYPES.sentences}
      returnKeyType={RETURN_KEY_TYPES.next} focusIndex={focusIndex} onFormItemCallback={focus?.onFormItemCallback} testID="profile-displayName" />
  );
}

/**
 * One form instance feeds the fields, the error and the submit button. Email, first name and last
 * name register under indexes 1 to 3. Last name gets no onFocusNext, because nothing after it in
 * this form registers for focus. Display name and country appear only when the channel settings
 * ask for them.
 */
export function FullProfileForm() {
  const form = useUpdateUserForm();
  const { values, onChange, onSubmit, error } = form;
  const focus = useFormFocus();
  const asks = useChannelAsks();
  // Props common to the three chained fields. onFocusNext is left out and given per field, since
  // the last one must not have it.
  const chain = { onFormItemCallback: focus.onFormItemCallback, returnKeyType: RETURN_KEY_TYPES.next };
  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      <InputField label="user.forms.email" name="email" value={text(values.email)} onChange={onChange} placeholder={EMAIL_PLACEHOLDER}
        keyboardType={KEYBOARD_TYPES.emailAddress} autoCapitalize={AUTO_CAPITALIZE_TYPES.none} focusIndex={1} onFocusNext={focus.focusNext} {...chain} testID="profile-email" />
      <InputField label="user.forms.first_name" name="firstName" value={text(values.firstName)} onChange={onChange} placeholder="John"
        autoCapitalize={AUTO_CAPITALIZE_TYPES.sentences} focusIndex={2} onFocusNext={focus.focusNext} {...chain} testID="profile-firstName" />
      <InputField label="user.forms.last_name" name="lastName" value={text(values.lastName)} onChange={onChange} placeholder="Doe"
        autoCapitalize={AUTO_CAPITALIZE_TYPES.sentences} focusIndex={3} {...chain} testID="profile-lastName" />
      {asks.liveChat ? <DisplayNameField form={form} /> : null}
      <LanguagePicker value={values.language} name="language" onChange={onChange} />
      {asks.country ? (
        <CountryPicker name="country" selectedCountry={typeof values.country === 'string' && values.country ? values.country : 0}
          // No country is null here: the save sends it, and so clears the one the profile held.
          onChange={(event) => onChange({ ...event, value: event.value ?? null })} />
      ) : null}
      <FormError error={error} testID="profile-error" />
      <SubmitButton title="user_controller.manage.submit" onSubmit={() => void onSubmit()} />
    </ScrollView>
  );
}

/**
 * Shown when the account is managed elsewhere: name and e-mail are not editable, and the link at
 * the bottom leads to where they are. Display name is the only field here that registers for
 * focus.
 */
export function LimitedProfileForm() {
  const form = useUpdateUserForm();
  const { values, onChange, onSubmit, error } = form;
  const focus = useFormFocus();
  const asks = useChannelAsks();
  return (
    <View>
      <LanguagePicker value={values.language} name="language" onChange={onChange} />
      {asks.liveChat ? <DisplayNameField form={form} focus={focus} focusIndex={4} /> : null}
      <FormError error={error} testID="profile-error" />
      <SubmitButton title="user_controller.manage.submit" onSubmit={() => void onSubmit()} />
      <ExternalManageLink hasOtherValues />
    </View>
  );
}

export function AccountProfileScreen() {
  const { loading } = useUpdateUserForm();
  // True only for accounts registered by e-mail. A profile that is absent or has no numeric
  // registerType therefore gets the limited form.
  const { hasFullAccountSupport } = useExternalAccount();
  return (
    <AccountModal title="users.manage" testID="account-profile-screen" requireViewer>
      <LoadingModal isLoading={loading} />
      <KeyboardAvoidingContainer>
        <View style={baseStyle.authentication.form}>{hasFullAccountSupport ? <FullProfileForm /> : <LimitedProfileForm />}</View>
      </KeyboardAvoidingContainer>
    </AccountModal>
  );
}

