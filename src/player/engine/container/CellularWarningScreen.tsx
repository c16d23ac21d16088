/** Shown instead of the video on a cellular connection when the viewer plays videos only over Wi-Fi. */
import React from 'react';
import { View } from 'react-native';
import { SCREENS } from '@navigation/screens';
import { navigate } from '@shell/navigationHandle';
import type { TranslatableText } from '@shell/translation';
import { store } from '@shell/store';
import { TranslatedText } from '@ui/base/TranslatedText';
import { HoverTouchable } from '@ui/HoverTouchable';
import { baseStyle } from '@ui/theme';
import { LazyImage } from '@ui/widgets/LazyImage';
import { actionTypes } from '../playerState';
import type { UserPreferencesProps } from './withUserPreferences';

const styles = baseStyle.playerErrorScreen;

interface PlayerErrorButtonProps {
  onClick: () => void;
  /** A translation key. */
  title: TranslatableText;
}

/**
 * Both buttons of the warning screen come through here. Hover is styled in two places because the
 * touchable and its text are separate views: `customHoverStyle` covers the box, and `isHovered`
 * from the render function covers the text.
 */
export function PlayerErrorButton({ onClick, title }: PlayerErrorButtonProps): React.JSX.Element {
  return (
    <HoverTouchable underlayColor="transparent" activeOpacity={1} style={styles.link} customHoverStyle={styles.linkHovered} onClick={onClick}>
      {({ isHovered }) => <TranslatedText style={[styles.ctaText, isHovered ? styles.ctaTextHovered : null]} string={title} />}
    </HoverTouchable>
  );
}

/** `setAllowDataForSession` is the container's: it holds the preferences already. */
export function CellularWarningScreen({
  thumb,
  setAllowDataForSession,
}: { thumb?: string | null } & Pick<UserPreferencesProps, 'setAllowDataForSession'>): React.JSX.Element {
  // Nothing here starts a playout directly. Once the preference arrives back as
  // `allowDataForSession`, `isCellularDisabled` in the container turns false and its next render
  // mounts `PlayerFrame` in place of this screen.
  const startPlaying = () => {
    // Dispatched before the permission, so the store has handled it by the time the frame can
    // mount.
    store.dispatch({ type: actionTypes.IS_MUTED, value: false });
    // With `isCellular` true and `mobileDataVideo` false, the container's test gives true while
    // this flag is false, and false once it is true.
    setAllowDataForSession(true);
  };
  // The container passes no `thumb` for the linear programme, and an item may have none; the
  // message then stands on the styled background alone.
  return (
    <View style={[styles.container, styles.background]} testID="cellular-warning">
      {thumb ? <LazyImage source={{ uri: thumb }} width="100%" height="100%" blurRadius={2.5} containerStyle={styles.background} /> : null}
      <View style={styles.messageContainer}>
        <TranslatedText style={styles.text} string="stream_controller.global.disabled_cellular" />
        <View style={styles.ctaContainer}>
          <PlayerErrorButton title="stream_controller.global.start_playing" onClick={startPlaying} />
          <PlayerErrorButton title="stream_controller.global.go_to_settings" onClick={() => navigate(SCREENS.settings)} />
        </View>
      </View>
    </View>
  );
}

