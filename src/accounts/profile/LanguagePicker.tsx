/** The app language of the profile: its name, and a modal picker that only changes the form. */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { isTV } from '@platform/device';
import { Picker } from '@platform/picker';
import { uncheckedKey, useTranslate } from '@shell/translation';
import { TranslatedText } from '@ui/base/TranslatedText';
import { SubmitButton } from '@ui/forms/Button';
import type { FormChangeEvent } from '@ui/forms/InputField';
import type { FormFocus } from '@ui/forms/useFormFocus';
import { HoverTouchable } from '@ui/HoverTouchable';
import { baseStyle, styleVars } from '@ui/theme';

/**
 * Lets a parent open and close the modal through a ref, without holding its visibility in its own
 * state.
 */
interface PickerModalHandle {
  open(): void;
  close(): void;
}

interface PickerModalProps {
  containerStyle?: StyleProp<ViewStyle>;
  onShow?: () => void;
  onHide?: () => void;
  children?: ReactNode;
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)', alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: '#fff', alignItems: 'center', padding: 16, minWidth: 260 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});

/**
 * The ref handle, the system's close request and a press on the backdrop all change the same open
 * state. The inner Pressable has no handler but still takes the presses made inside the box;
 * without it they would reach the backdrop and close the modal. On TV the backdrop ignores
 * presses, which leaves the handle and the close request.
 */
export const PickerModal = forwardRef<PickerModalHandle, PickerModalProps>(function PickerModal(
  { containerStyle = styles.box, onShow, onHide, children },
  ref,
) {
  const [open, setOpen] = useState(false);
  // The empty dependency list keeps one handle for the life of the component. That works because a
  // state setter never changes identity.
  useImperativeHandle(ref, () => ({ open: () => setOpen(true), close: () => setOpen(false) }), []);
  const close = () => setOpen(false);
  return (
    <Modal visible={open} transparent animationType="none" hardwareAccelerated supportedOrientations={['portrait', 'landscape']}
      onRequestClose={close} onShow={onShow} onDismiss={onHide}>
      <Pressable style={styles.backdrop} onPress={isTV() ? undefined : close} testID="picker-modal-backdrop">
        <Pressable style={containerStyle}>{children}</Pressable>
      </Pressable>
    </Modal>
  );
});

interface LanguagePickerProps {
  value?: string | null;
  name: string;
  onChange: (event: FormChangeEvent<unknown>) => void;
  /**
   * Takes effect only together with formCallbackNumber; with either one missing, the picker stays
   * out of the focus order.
   */
  onFormItemCallback?: FormFocus['onFormItemCallback'];
  formCallbackNumber?: number;
}

/**
 * Each choice goes to the form at once through onChange. The button inside the modal merely closes
 * it, so closing by the backdrop keeps the choice too, and nothing is stored until the surrounding
 * form is saved.
 */
export function LanguagePicker({ value, name, onChange, onFormItemCallback, formCallbackNumber }: LanguagePickerProps) {
  const modal = useRef<PickerModalHandle>(null);
  // Null, undefined and an empty string all become 'en', so the row shows languages.en. With 'nl'
  // it shows languages.nl, and that item is selected in the picker.
  const current = value || 'en';
  const english = useTranslate('languages.en');
  const dutch = useTranslate('languages.nl');

  useEffect(() => {
    if (onFormItemCallback && formCallbackNumber !== undefined && modal.current) {
      // A text input would take the focus, but here focusing means opening the modal. The ref is
      // read at call time, and the optional call makes it a no-op after unmount.
      onFormItemCallback(formCallbackNumber, { focus: () => modal.current?.open() });
    }
  }, [formCallbackNumber, onFormItemCallback]);

  return (
    <View style={[baseStyle.languagePicker.container, styles.row]}>
      <TranslatedText string="languages.title" />
      <HoverTouchable onPress={() => modal.current?.open()} testID="language-picker">
        {/* The profile's language as the server keeps it. */}
        <TranslatedText string={uncheckedKey(`languages.${current}`)} style={{ color: styleVars.showMoreColor }} />
      </HoverTouchable>
      <PickerModal ref={modal}>
        <Picker selectedValue={current} mode="dialog" style={{ width: 220 }} testID="language-picker-select"
          onValueChange={(code) => onChange({ name, value: code })}>
          <Picker.Item label={english} value="en" />
          <Picker.Item label={dutch} value="nl" />
        </Picker>
        <SubmitButton title="user_controller.manage.submit" onSubmit={() => modal.current?.close()} />
      </PickerModal>
    </View>
  );
}
