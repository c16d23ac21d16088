import { View, type ViewStyle } from 'react-native';
import { gradientImage, type LinearGradientProps } from './gradient';

/** A view filled with a linear gradient, drawn by the platform's own background-image support. */
export function LinearGradient({ colors, start, end, style, role, children }: LinearGradientProps) {
  const gradient = { experimental_backgroundImage: gradientImage({ colors, start, end }) } as ViewStyle;
  return (
    <View style={[style, gradient]} role={role}>
      {children}
    </View>
  );
}
