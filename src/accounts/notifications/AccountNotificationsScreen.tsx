/** Push and e-mail delivery per kind of message, as far as the channel offers each. */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import type { NotificationChange } from '@hooks/user/useUserNotification';
import { isIOS } from '@platform/device';
import { uncheckedKey, type TranslationKey } from '@shell/translation';
import { bitwiseHas } from '@shell/utils';
import { TranslatedText } from '@ui/base/TranslatedText';
import { SubmitButton } from '@ui/forms/Button';
import { ThemedSwitch } from '@ui/forms/ThemedSwitch';
import { HoverTouchable } from '@ui/HoverTouchable';
import { LoadingModal } from '@ui/modal/LoadingModal';
import { baseStyle } from '@ui/theme';
import { AccountModal } from '../AccountModal';
import { useNotificationPreferences } from './useNotificationPreferences';

/**
 * The kinds this screen can draw. The channel's inputs decide which of them appear and in what
 * order; a name that is not listed here gets no row, even if the channel offers it.
 */
const NOTIFICATION_PREFERENCES = ['notificationNewMedia', 'notificationLivestreamScheduled', 'notificationInvoice', 'newsletterSubscribed'] as const;

type NotificationPreference = (typeof NOTIFICATION_PREFERENCES)[number];

/**
 * Narrows a name from the inputs so that `formData[name]` and the composed label key pass the type
 * check. The cast is needed because `includes` on the literal tuple accepts only its own members.
 */
const isNotificationPreference = (name: string): name is NotificationPreference =>
  (NOTIFICATION_PREFERENCES as readonly string[]).includes(name);

// The e-mail column rule reads the channel's inputs by these fixed values.
const PUSH_ONLY = 1;
const OFFERS_MAIL = [2, 3];
/**
 * Shared by the switch cells and the empty filler cell, so that the columns of different rows line
 * up.
 */
const CELL = { width: 75, alignItems: 'flex-end' } as const;

interface NotificationPreferenceRowProps {
  name: string;
  value?: number;
  /**
   * The flags the channel offers for this kind, each of which gets a switch; `value` holds those
   * the viewer has turned on.
   */
  options?: number;
  flags?: Record<string, number>;
  label: TranslationKey;
  valueTranslationPrefix: string;
  /**
   * True when at least one kind on the screen offers mail, not necessarily this one.
   */
  hasEmail: boolean;
  onChange: (name: string, change: NotificationChange & { name: string }) => void;
}

/**
 * Draws the label and one switch for each offered flag; without `flags` only the label remains.
 * `isActive` is the state before the press and the switch's own new value is ignored, so the
 * receiver has to do the flipping. When `hasEmail` is set, a row whose options are exactly 1 gets
 * an empty cell beside its switch.
 */
export function NotificationPreferenceRow({ name, value = 0, options = 0, flags = {}, label, valueTranslationPrefix, hasEmail, onChange }: NotificationPreferenceRowProps) {
  return (
    <View style={[baseStyle.interestSwitch.row]}>
      <TranslatedText string={label} style={baseStyle.interestSwitch.label} />
      {Object.entries(flags).map(([key, flag]) =>
        bitwiseHas(options, flag) ? (
          <View key={key} style={{ flexDirection: 'row' }}>
            <View style={CELL}>
              {/* The option names are the server's flags. */}
              <TranslatedText string={uncheckedKey(`${valueTranslationPrefix}${key}`)} />
              <ThemedSwitch
                value={bitwiseHas(value, flag)}
                testID={`switch-${name}-${key}`}
                onValueChange={() => onChange(name, { name: key, value: flag, isActive: bitwiseHas(value, flag) })}
              />
            </View>
            {hasEmail && options === PUSH_ONLY ? <View style={CELL} testID={`empty-cell-${name}`} /> : null}
          </View>
        ) : null,
      )}
    </View>
  );
}

/**
 * Loading comes first, then the notice for a channel without inputs, then the form. The permission
 * warning shows only on iOS while the permission is missing, and it does not keep the viewer from
 * saving.
 */
export function NotificationPreferencesForm() {
  const { formData, flags, inputs, onChange, loading, onSubmit, error, hasPermission, openSettings } = useNotificationPreferences();
  const entries = Object.entries(inputs);
  // Decided once, from the inputs of the first draw with rows.
  const [hasEmail, setHasEmail] = useState<boolean | null>(null);
  // React allows a component to set its own state while rendering, and the null check keeps this
  // from repeating. It waits for entries because an empty list would fix the answer at false.
  // Inputs 1 and 3 give true, so the row with 1 gets the filler cell; inputs of 1 alone give false
  // and no filler.
  if (hasEmail === null && entries.length > 0) setHasEmail(entries.some(([, input]) => OFFERS_MAIL.includes(input)));
  if (loading) return <LoadingModal isLoading />;
  if (entries.length === 0) return <TranslatedText string="user_controller.manage.notifications.empty.warning" style={baseStyle.authentication.text} />;
  return (
    <View style={baseStyle.authentication.form}>
      {entries.map(([name, input]) =>
        isNotificationPreference(name) ? (
          <NotificationPreferenceRow
            key={name}
            name={name}
            value={formData[name]}
            options={input}
            flags={flags}
            label={`user_controller.manage.notifications.${name}`}
            valueTranslationPrefix="user_controller.manage.notifications.option_"
            hasEmail={Boolean(hasEmail)}
            onChange={(preference, change) => onChange(preference, change)}
          />
        ) : null,
      )}
      {isIOS() && !hasPermission ? (
        <View testID="notifications-permission-warning">
          <TranslatedText string="user_controller.manage.notifications.permission_missing.enabled" style={baseStyle.authentication.error} />
          <HoverTouchable onPress={() => void openSettings()}>
            <TranslatedText string="permissions.open_settings" style={baseStyle.authentication.link} />
          </HoverTouchable>
        </View>
      ) : null}
      {error ? <TranslatedText string="general_error" style={baseStyle.authentication.error} testID="notifications-error" /> : null}
      <SubmitButton title="user_controller.manage.submit" onSubmit={() => void onSubmit()} />
    </View>
  );
}

/**
 * Supplies only the frame and the scrolling; the loading, empty and error states are all drawn by
 * the form inside.
 */
export function AccountNotificationsScreen() {
  return (
    <AccountModal title="user_controller.manage.notifications.title" testID="account-notifications-screen" requireViewer>
      <ScrollView>
        <NotificationPreferencesForm />
      </ScrollView>
    </AccountModal>
  );
}

