/*
 * Shows how far an upload has come: a loader until the first progress report moves the status on
 * from `intializing`, then the notices and a bar. It holds no state of its own; status and
 * progress arrive as props.
 */
import React from 'react';
import { View } from 'react-native';
import { isIOS } from '@platform/device';
import { useNetworkState } from '@platform/network';
import { TranslatedText } from '@ui/base/TranslatedText';
import { baseStyle } from '@ui/theme';
import { Loader } from '@ui/widgets/Loader';
import { UPLOAD_STATUSES, type UploadProgress, type UploadStatus } from '../upload/uploadRequest';

export function LinearProgress({ uploadProgress }: { uploadProgress: UploadProgress }) {
  // Keeps the bar inside its container: 104 becomes 100. The width takes the unrounded value, the
  // accessibility value the rounded one, so 41.6 is announced as 42.
  const percentage = Math.max(0, Math.min(100, uploadProgress.percentage));
  return (
    <View style={baseStyle.uploadMedia.progressContainer} testID="upload-progress" role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(percentage)}>
      <View style={[baseStyle.uploadMedia.progressBar, { width: `${percentage}%` }]} />
    </View>
  );
}

export function UploadIndicator({ uploadStatus, uploadProgress }: { uploadStatus: UploadStatus; uploadProgress: UploadProgress }) {
  const network = useNetworkState();
  if (uploadStatus === UPLOAD_STATUSES.intializing) return <Loader testID="upload-initializing" />;
  // On iOS a connection state that is not yet known also shows the offline notice, since only true
  // hides it.
  return (
    <View testID="upload-indicator">
      <TranslatedText string="submit_media.upload" />
      <TranslatedText string="submit_media.upload_warning" />
      {isIOS() && network.isConnected !== true ? <TranslatedText string="submit_media.upload_offline" /> : null}
      <LinearProgress uploadProgress={uploadProgress} />
    </View>
  );
}
