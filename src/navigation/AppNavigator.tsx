/** The navigation root: for now one plain screen that tells that the app has started. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { styleVars } from '../ui/theme';

export function AppNavigator(): React.JSX.Element {
  return (
    <View style={styles.screen} testID="app-started">
      <Text style={styles.text}>The app has started</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: String(styleVars.backgroundColor ?? '#fff'),
  },
  text: { fontSize: 18, color: String(styleVars.baseTextColor ?? '#444') },
});

export default AppNavigator;
