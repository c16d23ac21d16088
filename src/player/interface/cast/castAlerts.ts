/** The alerts that tell the viewer why casting cannot start here. */
import { showAlert } from '@platform';
import { translate } from '@shell/translation';
import { goToWatch } from '@navigation/service';

// "Ok" stands in neither dictionary: it reads the same in every language.
const OK = [{ text: 'Ok' }];

type ChromecastAlertReason = 'chromecast.disabled.airplay' | 'chromecast.disabled.no_devices' | 'chromecast.disabled.general_error';

export function showChromecastAlert(reason: ChromecastAlertReason): void {
  showAlert(translate('chromecast.disabled.title'), translate(reason), OK, { cancelable: true });
}

export function showAirplayAlert(): void {
  showAlert(translate('airplay.disabled.title'), translate('airplay.disabled.reason'), OK, { cancelable: true });
}

/** The programme is not cast itself: the viewer is offered the watch page of the item on air. */
export function handleOnLinearCast(item: { id: number | string; title?: string | null }): void {
  showAlert(
    translate('chromecast.disabled.timeline.title'),
    translate('chromecast.disabled.timeline.body', { title: item.title ?? '' }),
    [
      { text: translate('Cancel'), style: 'cancel' },
      { text: translate('navigation.go_to.watch'), onPress: () => goToWatch(item.id) },
    ],
    { cancelable: true },
  );
}

export function handleOnFilesProtected(): void {
  showAlert(translate('chromecast.disabled.protected.title'), translate('chromecast.disabled.protected.body'), OK, { cancelable: false });
}
