/*
 * Draws the alert at the head of the shared queue and re-renders when that head changes. Each
 * button hands its press to the queue, and the backdrop and the modal's close request both go to
 * the queue's dismiss. The component keeps no state of its own: an alert leaves the screen only
 * when the queue drops it, and the next one then takes its place in the same modal.
 */
import React, { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { alertQueue } from './queue';

/**
 * React compares snapshots by identity, so this must return the same object until the head
 * changes. The queue hands out its stored entry; building a copy here would look like a change at
 * every check and re-render without end. An alert queued behind the shown one leaves the snapshot
 * equal.
 */
const getSnapshot = () => alertQueue.current();

/**
 * Shows queued alerts one at a time as a modal with their buttons; the app root renders it once.
 * The browser needs it because react-native-web's Alert shows nothing.
 */
export function AlertHost(): React.JSX.Element | null {
  const alert = useSyncExternalStore(alertQueue.subscribe, getSnapshot, getSnapshot);
  if (!alert) return null;
  // The queue refuses this for an alert that is not cancelable, so a backdrop press or back button
  // then changes nothing.
  const dismiss = () => alertQueue.dismiss(alert.id);
  // An empty title or message draws no text, while an empty `field` still draws its box, since
  // only undefined hides it. Two buttons sit in a row; three make `length > 2` true and stack.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss} supportedOrientations={['portrait', 'landscape']}>
      <Pressable style={styles.backdrop} onPress={dismiss} accessibilityLabel="Close alert" testID="alert-backdrop">
        {/* A press on the box itself must not reach the backdrop. */}
        <Pressable style={styles.box} onPress={() => undefined} accessibilityRole="alert" testID="alert-box">
          {alert.title ? <Text style={styles.title}>{alert.title}</Text> : null}
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          {alert.field !== undefined ? (
            <TextInput value={alert.field} editable={false} selectTextOnFocus style={styles.field} testID="alert-field" />
          ) : null}
          <View style={[styles.buttons, alert.buttons.length > 2 && styles.buttonsStacked]}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text ?? ''}`}
                accessibilityRole="button"
                onPress={() => alertQueue.press(alert.id, button)}
                style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text ?? 'OK'}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)', padding: 24 },
  box: { minWidth: 260, maxWidth: 420, borderRadius: 12, backgroundColor: '#fff', paddingTop: 20, paddingHorizontal: 20, paddingBottom: 8 },
  title: { fontSize: 17, fontWeight: '600', color: '#111', textAlign: 'center', marginBottom: 8 },
  message: { fontSize: 14, color: '#333', textAlign: 'center', marginBottom: 12 },
  field: { fontSize: 14, color: '#111', borderWidth: 1, borderColor: '#ccc', borderRadius: 6, paddingVertical: 8, paddingHorizontal: 10, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  buttonsStacked: { flexDirection: 'column', alignItems: 'stretch' },
  button: { paddingVertical: 10, paddingHorizontal: 14, borderRadius: 6 },
  buttonPressed: { backgroundColor: 'rgba(0,0,0,0.08)' },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#0a60d0', textAlign: 'center' },
  cancelText: { fontWeight: '400' },
  destructiveText: { color: '#c62828' },
});
