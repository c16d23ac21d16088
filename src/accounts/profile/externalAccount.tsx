/** Where an account that is not managed in the app is managed, and the link there. */
import { useUser } from '@hooks';
import { urlOpener } from '@platform/urlOpener';
import { getConfig } from '@shell/config';
import { logNonFatalError } from '@shell/logging';
import { uncheckedKey, useTranslate } from '@shell/translation';
import { AppText } from '@ui/base/AppText';
import { HoverTouchable } from '@ui/HoverTouchable';
import { baseStyle, styleVars } from '@ui/theme';
import { REGISTER_TYPES } from '../useLogoutFlow';

interface ExternalAccount {
  hasCustomAccountManagement: boolean;
  name: string;
  label: string;
  url: string;
  forgotPasswordUrl: string;
  hasFullAccountSupport: boolean;
  openUrl: (url: string) => Promise<void>;
}

/**
 * A failed open is logged and not rethrown, which is why ExternalManageLink can drop the promise
 * with void.
 */
export async function openUrl(url: string): Promise<void> {
  try {
    await urlOpener.openURL(url);
  } catch (error) {
    logNonFatalError(error);
  }
}

const FACEBOOK = { name: 'facebook', label: 'Facebook', url: 'https://www.facebook.com', forgotPasswordUrl: 'https://www.facebook.com/login/identify' };
const APPLE = { name: 'apple.com', label: 'apple.com', url: 'https://appleid.apple.com', forgotPasswordUrl: 'https://appleid.apple.com' };
/**
 * Empty strings instead of undefined keep every field of the record a string for its readers.
 */
const NONE = { name: '', label: '', url: '', forgotPasswordUrl: '' };

/** The provider record of a `registerType`. */
export function externalAccountFor(registerType: unknown): Omit<ExternalAccount, 'openUrl'> {
  const custom = getConfig().customAccountManagement;
  // Full support starts as false, and only the last return can turn it on, so each provider branch
  // inherits the limited form.
  const base = { hasCustomAccountManagement: Boolean(custom), hasFullAccountSupport: false };
  // Covers a viewer whose profile has not loaded, where registerType is undefined, as well as the
  // value 0.
  if (typeof registerType !== 'number' || registerType === 0) return { ...base, ...NONE };
  // Both conditions are needed: the external type alone has no provider to describe. Settings left
  // out of the configuration become empty strings.
  if (custom && registerType === REGISTER_TYPES.external) {
    return { ...base, name: custom.name ?? '', label: custom.label ?? '', url: custom.url ?? '', forgotPasswordUrl: custom.forgotPasswordUrl ?? '' };
  }
  if (registerType === REGISTER_TYPES.facebook) return { ...base, ...FACEBOOK };
  if (registerType === REGISTER_TYPES.apple) return { ...base, ...APPLE };
  // An e-mail account has no outside provider, so its record is empty but fully supported. Any
  // other number reaching this line gets the same empty record without that support.
  return { ...base, ...NONE, hasFullAccountSupport: registerType === REGISTER_TYPES.email };
}

/**
 * Computed again on each render, so the record follows the profile once it arrives or changes.
 */
export function useExternalAccount(): ExternalAccount {
  const { userProfile } = useUser();
  return { ...externalAccountFor(userProfile?.registerType), openUrl };
}

export function ExternalManageLink({ hasOtherValues }: { hasOtherValues?: boolean }) {
  const { name, url } = useExternalAccount();
  // Two wordings of the lead text: one for a form that still offers fields of its own, one for a
  // link standing alone.
  const lead = useTranslate(hasOtherValues ? 'user.external_manage.title' : 'user.external_manage.title.novalues');
  // A provider's name, from the build configuration or the fixed providers.
  const shownName = useTranslate(uncheckedKey(name));
  return (
    <HoverTouchable onPress={() => void openUrl(url)} testID="external-manage-link">
      <AppText style={baseStyle.authentication.text}>
        {lead} <AppText style={{ color: styleVars.linkColor }}>{shownName}</AppText>
      </AppText>
    </HoverTouchable>
  );
}
