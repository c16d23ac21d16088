import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { remote } from '@platform';
import { isTV } from '@platform/device';
import { baseStyle } from '@ui/theme';

// Its lists scroll inside the screen rather than growing it.
const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' } as const;

interface ScreenContainerProps {
  children?: ReactNode;
  testID?: string;
}

/**
 * The frame of every screen. On TV a covered screen drops its whole content (lists, player, their
 * requests and timers), so only the focused screen holds focusable views and playout; it is built
 * anew when the screen is focused again, and its first item takes the remote's focus. Phones keep the
 * screens beneath as they are.
 */
export function ScreenContainer({ children, testID }: ScreenContainerProps): React.JSX.Element | null {
  const navigation = useNavigation();
  // A TV screen drawn under another (an address that opens a screen over home) starts without its content.
  const [shown, setShown] = useState(() => !isTV() || navigation.isFocused());
  const frame = useRef<View>(null);
  useFocusEffect(
    useCallback(() => {
      setShown(true);
      return () => {
        if (isTV()) setShown(false);
      };
    }, []),
  );
  // On TV a shown screen is the focused one.
  useEffect(() => (isTV() && shown ? remote.focusFirstItem(frame.current) : undefined), [shown]);
  if (!shown) return null;
  return (
    <View ref={frame} style={[baseStyle.ui.main, FILL]} testID={testID}>
      <View style={baseStyle.ui.flex1}>{children}</View>
    </View>
  );
}
