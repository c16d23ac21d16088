import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';
import { styleVars } from '../theme';

/** The platform's spinner in the theme's accent colour unless the caller names one. */
export function Loader({ color, ...props }: ActivityIndicatorProps) {
  return <ActivityIndicator {...props} color={color ?? styleVars.showMoreColor} />;
}
