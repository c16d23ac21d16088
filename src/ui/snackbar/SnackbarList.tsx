import { View } from 'react-native';
import { isIpadWithHomeButton, isIphoneWithNotch } from '../base/deviceTables';
import { baseStyle } from '../theme';
import { Snackbar } from './Snackbar';
import { useSnackbar } from './SnackbarContext';

// Clear of the home bar; decided once, the device does not change.
const bottom = isIphoneWithNotch() || isIpadWithHomeButton() ? 5 : 0;

/** The snackbars over the bottom of the screen, the newest lowest; the empty area lets touches through. */
export function SnackbarList() {
  const { snackbars, hideSnackbar } = useSnackbar();
  return (
    <View pointerEvents="box-none" style={[baseStyle.snackbar.container, { bottom }]}>
      {snackbars.map((entry) => (
        <Snackbar key={entry.id} options={entry} onHide={hideSnackbar} />
      ))}
    </View>
  );
}
