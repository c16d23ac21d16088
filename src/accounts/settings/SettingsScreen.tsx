/** The viewer's settings: video over mobile data, image quality, the default on-demand quality, and the version. */
import { useMutation } from '@apollo/client';
import type { ReactNode } from 'react';
import { useCallback, useState } from 'react';
import { ScrollView, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { UPDATE_USER_PREFERENCES_MUTATION, useShallowSelector, useUserPreferences, type UserPreferences } from '@api/clientState';
import { deviceInfo } from '@platform/deviceInfo';
import { Picker } from '@platform/picker';
import { useTranslate, type TranslationKey } from '@shell/translation';
import { AppText } from '@ui/base/AppText';
import { TranslatedText } from '@ui/base/TranslatedText';
import { LabeledPicker } from '@ui/forms/LabeledPicker';
import { ThemedSwitch } from '@ui/forms/ThemedSwitch';
import { baseStyle } from '@ui/theme';
import { AccountModal } from '../AccountModal';

/**
 * Each height serves as both the stored value and the label, so 720 is drawn as "720p". The
 * automatic choice is missing here because it is no height: DefaultQualityPicker adds it last,
 * with null as its value.
 */
const QUALITIES = [360, 720, 1080] as const;
const RULE = { height: 1, backgroundColor: '#ccc', marginVertical: 12 } as const;

/**
 * Keeps a local copy of the preferences, so a control follows the viewer's touch at once instead
 * of waiting for the mutation. Every caller gets a copy of its own; controls that must agree have
 * to share one call, as those in MobileDataSettings do.
 */
export function useUserPreferencesForm() {
  const { userPreferences } = useUserPreferences();
  const [values, setValues] = useState<UserPreferences>(userPreferences);
  // The read from client state completes after the first draw: its record becomes the form's.
  const [read, setRead] = useState(userPreferences);
  // State is set during the draw on purpose: React drops this pass and draws again before showing
  // anything, so no stale frame appears. The comparison is by identity, and setRead has to go with
  // setValues, or the condition would stay true and the draw would loop. A new record from client
  // state replaces what the form holds.
  if (userPreferences !== read) {
    setRead(userPreferences);
    setValues(userPreferences);
  }
  const [update] = useMutation(UPDATE_USER_PREFERENCES_MUTATION);

  // Rebuilt whenever the values change, because it spreads the current record. A handler holding
  // an older record would undo the previous change when it sends the next one.
  const onChange = useCallback(
    async ({ name, value }: { name: string; value: unknown }) => {
      // The mutation takes the whole record, not the one changed field: { mobileDataVideo: false,
      // highQualityImages: true } with the event mobileDataVideo = true becomes { mobileDataVideo:
      // true, highQualityImages: true }. The cast silences the compiler, so the name given must be
      // a real key of UserPreferences.
      const next = { ...values, [name]: value } as UserPreferences;
      setValues(next);
      await update({ variables: { userPreferences: next } });
    },
    [update, values],
  );

  return { values, onChange };
}

interface FormGroupProps {
  /**
   * A translation key, not the text to draw.
   */
  string: TranslationKey;
  style?: StyleProp<ViewStyle>;
  customLabelTextStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/**
 * The caller's style comes after the default in the array, so it can override the vertical margin
 * of 8.
 */
export function FormGroup({ string, style, customLabelTextStyle, children }: FormGroupProps) {
  return (
    <View style={[{ marginVertical: 8 }, style]}>
      <TranslatedText string={string} style={[baseStyle.textInput.label, customLabelTextStyle]} />
      {children}
    </View>
  );
}

interface SwitchFormGroupProps {
  label: TranslationKey;
  selectedValue: boolean;
  onValueChange: (value: boolean) => void;
  style?: StyleProp<ViewStyle>;
  customLabelTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * Holds no state: the switch shows what selectedValue says, and moves only once the caller has
 * taken the new value and drawn again.
 */
export function SwitchFormGroup({ label, selectedValue, onValueChange, style, customLabelTextStyle, testID }: SwitchFormGroupProps) {
  return (
    <FormGroup string={label} style={style} customLabelTextStyle={customLabelTextStyle}>
      <ThemedSwitch value={selectedValue} onValueChange={onValueChange} testID={testID} />
    </FormGroup>
  );
}

/**
 * Null stands for the automatic quality, and an absent preference selects that item too. Picking
 * 720 reports { name: 'defaultQuality', value: 720 }. Null is passed on before the conversion,
 * since Number(null) would turn the automatic choice into 0.
 */
export function DefaultQualityPicker({ defaultQuality, onChange }: { defaultQuality?: number | null; onChange: (event: { name: string; value: unknown }) => void }) {
  const auto = useTranslate('user_controller.manage.stream_quality.auto');
  return (
    <LabeledPicker<number | null>
      label="user_controller.manage.default_quality.title"
      selectedValue={defaultQuality ?? null}
      mode="dialog"
      onValueChange={(value) => onChange({ name: 'defaultQuality', value: value === null || value === undefined ? null : Number(value) })}
    >
      {QUALITIES.map((lines) => (
        <Picker.Item key={lines} label={`${lines}p`} value={lines} />
      ))}
      <Picker.Item label={auto} value={null} />
    </LabeledPicker>
  );
}

/**
 * The switches compare with true, so a preference that is null or absent is drawn as off.
 */
export function MobileDataSettings() {
  const { values, onChange } = useUserPreferencesForm();
  // The selector builds a fresh object on every run, so it has to be compared field by field; by
  // identity it would count as changed each time.
  const { dashEnabled } = useShallowSelector((state) => ({ dashEnabled: state.qualitySelector.dashEnabled }));
  // Turns a field name into a handler that takes the bare value, as a switch reports it, and wraps
  // both into the event onChange expects. The promise is dropped with void because the switch
  // wants no result.
  const change = (name: string) => (value: unknown) => void onChange({ name, value });
  return (
    <View>
      <TranslatedText string="user_controller.manage.mobile_data" style={baseStyle.authentication.title} />
      <SwitchFormGroup label="user_controller.manage.mobile_data.title" selectedValue={values.mobileDataVideo === true}
        onValueChange={change('mobileDataVideo')} testID="setting-mobileDataVideo" />
      <SwitchFormGroup label="user_controller.manage.image_quality.title" selectedValue={values.highQualityImages === true}
        onValueChange={change('highQualityImages')} testID="setting-highQualityImages" />
      {dashEnabled ? <DefaultQualityPicker defaultQuality={values.defaultQuality} onChange={(event) => void onChange(event)} /> : null}
      <View style={RULE} />
    </View>
  );
}

export function AboutSection() {
  return (
    <View>
      <TranslatedText string="user_controller.manage.about.title" style={baseStyle.authentication.title} />
      <FormGroup string="user_controller.manage.version.title">
        <AppText testID="app-version">{deviceInfo.getVersion()}</AppText>
      </FormGroup>
      <View style={RULE} />
    </View>
  );
}

export function SettingsScreen() {
  return (
    <AccountModal title="Settings" testID="settings-screen">
      <ScrollView contentContainerStyle={baseStyle.authentication.form}>
        <MobileDataSettings />
        <AboutSection />
      </ScrollView>
    </AccountModal>
  );
}

