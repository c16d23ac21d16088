/*
 * Lays out the upload screen around one `useUploadMediaForm` call, which owns the form data and
 * the upload's state. Edits from the fields and the video's length from the preview flow into that
 * hook; status, progress and error flow back out and choose what is drawn. If the upload fails,
 * the fields and the submit button return with the entered data still in place and the error above
 * the button.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { uncheckedKeyOr } from '@shell/translation';
import { useSafeInsets } from '@ui/base/safeAreaInsets';
import { TranslatedText } from '@ui/base/TranslatedText';
import { SubmitButton } from '@ui/forms/Button';
import { KeyboardAvoidingContainer } from '@ui/forms/KeyboardAvoidingContainer';
import { ModalHeader } from '@ui/modal/ModalHeader';
import { baseStyle } from '@ui/theme';
import { UPLOAD_STATUSES } from '../upload/uploadRequest';
import { MediaLabelField, UploadMediaFields, UploadUserInfo } from './UploadFields';
import { UploadIndicator } from './UploadIndicator';
import { UploadPreview } from './UploadPreview';
import { useUploadMediaForm } from './useUploadMediaForm';

/** The chosen video's form: preview, the viewer, title, description and label, then the upload. */
export function UploadMediaForm(): React.JSX.Element {
  const insets = useSafeInsets();
  const { formData, onChange, getDuration, beginUploadProcess, uploadStatus, uploadProgress, error } = useUploadMediaForm();
  // `intializing` counts as uploading because it is set before the checks and the URL request;
  // without it the submit button would stay pressable and a second upload could start.
  const isUploading = uploadStatus === UPLOAD_STATUSES.intializing || uploadStatus === UPLOAD_STATUSES.uploading;
  // `keyboardShouldPersistTaps` lets the first tap on the submit button work while the keyboard is
  // open, instead of only closing it.
  return (
    <View style={[baseStyle.uploadMedia.container, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="upload-media-form">
      <ModalHeader title="submit_media.upload.title" />
      <ScrollView contentContainerStyle={{ padding: 20 }} keyboardShouldPersistTaps="handled">
        <KeyboardAvoidingContainer>
          <UploadPreview getDuration={getDuration} />
          <UploadUserInfo />
          <UploadMediaFields formData={formData} onChange={onChange} isUploading={isUploading} />
          <MediaLabelField isUploading={isUploading} onChange={onChange} selectedMediaLabel={formData.mediaLabel} />
          <View style={{ marginTop: 16 }}>
            {error ? <TranslatedText string={uncheckedKeyOr(error.message, 'general_error')} style={baseStyle.uploadMedia.errorText} testID="upload-error" /> : null}
            {isUploading ? (
              <UploadIndicator uploadStatus={uploadStatus} uploadProgress={uploadProgress} />
            ) : (
              <SubmitButton title="submit_media.start_submit" onSubmit={beginUploadProcess} />
            )}
          </View>
        </KeyboardAvoidingContainer>
      </ScrollView>
    </View>
  );
}

