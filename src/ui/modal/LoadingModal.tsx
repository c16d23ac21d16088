import { Modal, StyleSheet, View } from 'react-native';
import { noop } from '@shell/utils';
import { styleVars } from '../theme';
import { Loader } from '../widgets/Loader';

const styles = StyleSheet.create({
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: styleVars.modalBackgroundColor },
});

interface LoadingModalProps {
  isLoading?: boolean;
}

/** Covers the screen with a spinner while a form waits for the server; the back button does not close it. */
export function LoadingModal({ isLoading = false }: LoadingModalProps) {
  return (
    <Modal
      visible={isLoading}
      transparent
      animationType="none"
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={noop}
    >
      <View style={styles.cover} testID="loading-modal">
        <Loader size="large" color={styleVars.showMoreColor} />
      </View>
    </Modal>
  );
}
