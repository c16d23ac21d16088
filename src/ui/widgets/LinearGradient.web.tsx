import { View, type ViewStyle } from 'react-native';
import { gradientImage, type LinearGradientProps } from './gradient';

/** In the browser the gradient is a CSS background image. */
export function LinearGradient({ colors, start, end, style, role, children }: LinearGradientProps) {
  const gradient = { backgroundImage: gradientImage({ colors, start, end }) } as unknown as ViewStyle;
  return (
    <View style={[style, gradient]} role={role}>
      {children}
    </View>
  );
}
