import { showAlert } from '@platform/alerts';
import { getDevice } from '@platform/device';
import { getFileTransfer } from '@platform/fileTransfer';
import { photoLibrary } from '@platform/photoLibrary';
import { appConstants } from '@shell/appConstants';
import { logNonFatalError } from '@shell/logging';
import { translate } from '@shell/translation';
import { hasNoPermission, hasOrRequestMultiple, PERMISSION_ERROR_TYPES, PERMISSION_TYPES } from '../permissions/permissions';
import { showSnackbar } from '../snackbar/showSnackbar';

function failed(error: unknown): void {
  logNonFatalError(error);
  showSnackbar({ message: 'snackbar.download.image.error' });
}

async function save(address: string): Promise<void> {
  const onAndroid = getDevice().os === appConstants.PLATFORMS.android;
  let source = address;
  if (onAndroid) {
    // Android saves a local file, fetched first; Android TV has no file transfer, and nothing happens there.
    const transfer = getFileTransfer();
    if (!transfer) return;
    try {
      source = (await transfer.download(address, { extension: 'jpg' })).path;
    } catch (error) {
      failed(error);
      return;
    }
  }
  let allowed: boolean;
  try {
    allowed = await hasOrRequestMultiple(PERMISSION_TYPES.storage);
  } catch (error) {
    // On iOS a failing permission service ends the saving without a message.
    if (onAndroid) failed(error);
    return;
  }
  if (!allowed) {
    hasNoPermission(PERMISSION_ERROR_TYPES.storage);
    return;
  }
  try {
    await photoLibrary.saveImage(source);
    showSnackbar({ message: 'snackbar.download.image.success' });
  } catch (error) {
    failed(error);
  }
}

/** Asks the viewer, then saves the image at this address to the photo library. */
export function saveImage(address: string): void {
  showAlert(
    'Save image',
    'Do you want to save this image to your gallery?',
    [
      { text: translate('Cancel'), style: 'cancel' },
      { text: 'Save', onPress: () => void save(address) },
    ],
    { cancelable: true },
  );
}
