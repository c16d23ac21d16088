/*
 * Draws the upload form's fields as editable inputs, or as plain label-and-text rows once
 * `isUploading` is true, so the values cannot change while they are being sent. Nothing is stored
 * here: values come down as props, and edits go up through `onChange` as a `{ name, value }` pair
 * whose `name` is the form data key to set. The viewer's name and email are plain rows in both
 * cases.
 */
import React from 'react';
import { View } from 'react-native';
import { useChannelSettings, useUser } from '@hooks';
import { AppText } from '@ui/base/AppText';
import { TranslatedText } from '@ui/base/TranslatedText';
import { InputField, AUTO_CAPITALIZE_TYPES, RETURN_KEY_TYPES, type FormChangeEvent } from '@ui/forms/InputField';
import { LabeledPicker } from '@ui/forms/LabeledPicker';
import { useFormFocus } from '@ui/forms/useFormFocus';
import { Picker } from '@platform/picker';
import { translate, type TranslationKey } from '@shell/translation';
import { baseStyle, styleVars } from '@ui/theme';
import { MAX_TEXT_LENGTHS, type MediaLabel, type UploadFormData } from '../upload/uploadRequest';
import { useMediaLabelList } from '../useMediaLabelList';

type OnChange = (event: FormChangeEvent<unknown>) => void;

/**
 * An empty `value` counts as missing: a description of '' shows the `placeholder` text in the
 * placeholder colour, while a non-empty one shows in the normal colour.
 */
export function UploadPlaceholder({ label, value, placeholder }: { label: TranslationKey; value?: string; placeholder?: string }) {
  return (
    <View style={{ marginBottom: 12 }}>
      <TranslatedText string={label} style={baseStyle.uploadMedia.label} />
      <AppText style={value ? undefined : { color: styleVars.placeholderColor }}>{value || placeholder || ''}</AppText>
    </View>
  );
}

export function UploadUserInfo() {
  const { userProfile } = useUser();
  if (!userProfile) return null;
  return (
    <View testID="upload-user-info" style={{ marginBottom: 12 }}>
      <UploadPlaceholder label="user.forms.first_last_name" value={`${userProfile.firstName ?? ''} ${userProfile.lastName ?? ''}`} />
      <UploadPlaceholder label="user.forms.email" value={userProfile.email ?? ''} />
    </View>
  );
}

export function UploadMediaFields({ formData, onChange, isUploading }: { formData: UploadFormData; onChange: OnChange; isUploading: boolean }) {
  // Both hooks run before the `isUploading` return, since React needs the same hooks in the same
  // order when the flag flips between renders.
  const { onFormItemCallback, focusNext } = useFormFocus();
  const settings = useChannelSettings();
  if (isUploading) {
    return (
      <>
        <UploadPlaceholder label="submit_media.video_title" value={formData.title || ''} />
        <UploadPlaceholder label="submit_media.video_description" value={formData.description} placeholder={translate('submit_media.description.empty')} />
      </>
    );
  }
  // The title keeps `blurOnSubmit` false so the keyboard stays up while focus moves on; the
  // description is multiline with the default return key, so return can start a new line.
  return (
    <>
      <InputField
        label="submit_media.video_title"
        name="title"
        value={formData.title}
        onChange={onChange}
        placeholder={translate('submit_media.title.placeholder')}
        maxLength={MAX_TEXT_LENGTHS.title}
        focusIndex={1}
        returnKeyType={RETURN_KEY_TYPES.next}
        blurOnSubmit={false}
        onFormItemCallback={onFormItemCallback}
        onFocusNext={focusNext}
        testID="upload-title"
      />
      <InputField
        label="submit_media.video_description"
        name="description"
        value={formData.description}
        onChange={onChange}
        placeholder={translate('submit_media.description.placeholder', { channelname: settings?.channel?.name ?? '' })}
        style={{ height: 125, textAlignVertical: 'top' }}
        maxLength={MAX_TEXT_LENGTHS.description}
        multiline
        autoCapitalize={AUTO_CAPITALIZE_TYPES.sentences}
        returnKeyType={RETURN_KEY_TYPES.default}
        focusIndex={2}
        onFormItemCallback={onFormItemCallback}
        onFocusNext={focusNext}
        testID="upload-description"
      />
    </>
  );
}

/**
 * Stands for no choice in the picker, so a real label with id 0 could not be chosen;
 * `validateInput` refuses such an id as well.
 */
const NO_LABEL = 0;

export function MediaLabelPicker({ selectedMediaLabel, onChange }: { selectedMediaLabel?: MediaLabel | null; onChange: OnChange }) {
  const { mediaLabels } = useMediaLabelList();
  if (!mediaLabels || mediaLabels.length === 0) return null;
  const choose = (value: unknown) => {
    const id = Number(value);
    // The value may be a number or text: '7' and 7 both find the label with id 7. 0, text that is
    // no number and an id absent from the list all give null, which clears the label.
    const label = id === NO_LABEL || Number.isNaN(id) ? null : (mediaLabels.find((entry) => entry.id === id) ?? null);
    onChange({ name: 'mediaLabel', value: label });
  };
  return (
    <LabeledPicker label="blog_controller.category_filter.label" selectedValue={selectedMediaLabel?.id ?? NO_LABEL} onValueChange={choose}>
      <Picker.Item label={translate('submit_media.label.select')} value={NO_LABEL} />
      {mediaLabels.map((label) => (
        <Picker.Item key={label.id} label={label.title} value={label.id} />
      ))}
    </LabeledPicker>
  );
}

export function MediaLabelField({ isUploading, onChange, selectedMediaLabel }: { isUploading: boolean; onChange: OnChange; selectedMediaLabel?: MediaLabel | null }) {
  if (isUploading) return <UploadPlaceholder label="blog_controller.category_filter.label" value={selectedMediaLabel?.title ?? ''} />;
  return <MediaLabelPicker selectedMediaLabel={selectedMediaLabel} onChange={onChange} />;
}
