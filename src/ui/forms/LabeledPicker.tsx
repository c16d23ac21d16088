import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Picker, type PickerProps } from '@platform/picker';
import type { TranslatableText } from '@shell/translation';
import { TranslatedText } from '../base/TranslatedText';
import { baseStyle, styleVars } from '../theme';

interface LabeledPickerProps<T> {
  /** Translation key of the label. */
  label?: TranslatableText;
  selectedValue?: T;
  onValueChange?: PickerProps<T>['onValueChange'];
  mode?: PickerProps<T>['mode'];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** While true nothing can be chosen. */
  disabled?: boolean;
  /** Accepted for the forms' sake; the platform picker has no button to title. */
  buttonTitle?: string;
}

/** The forms' value for "nothing chosen yet", shown in the placeholder colour. */
const NOTHING_CHOSEN = 0;

/** A labelled native picker. */
export function LabeledPicker<T>({
  label,
  selectedValue,
  onValueChange,
  mode = 'dialog',
  style,
  children,
  disabled = false,
}: LabeledPickerProps<T>) {
  const color = selectedValue === NOTHING_CHOSEN ? styleVars.placeholderColor : styleVars.baseTextColor;
  return (
    <View style={style}>
      {label ? <TranslatedText string={label} style={baseStyle.textInput.label} /> : null}
      <View style={baseStyle.authentication.picker}>
        <Picker
          selectedValue={selectedValue}
          onValueChange={onValueChange}
          mode={mode}
          enabled={!disabled}
          style={[baseStyle.ui.flex1, { color }]}
          itemStyle={{ color }}
        >
          {children}
        </Picker>
      </View>
    </View>
  );
}
