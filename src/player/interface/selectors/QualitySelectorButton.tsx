/*
 * Offers the video's qualities in a drawer opened from the player's bottom bar. The button holds
 * the open state through usePlayerDrawer, while the drawer takes the options, the current choice
 * and the setter from useQualitySelector. A press on a row hands its option to that setter, which
 * also gets the close callback, so choosing and closing run through one place.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { appConstants } from '@shell/appConstants';
import { uncheckedKey } from '@shell/translation';
import { Drawer } from '@ui/drawers/Drawer';
import { TranslatedText } from '@ui/base/TranslatedText';
import { ICON_FONT_FAMILIES } from '@ui/icons/Icon';
import type { DashQualityOption } from '@player/engine/playerController';
import { RightButtonGroup } from '../controls/ButtonGroups';
import { PlayerControlsButton } from '../controls/PlayerControlsButton';
import { PlayerSelectorRow } from './PlayerSelectorRow';
import { qualityLabel } from './qualityOptions';
import { usePlayerDrawer } from './usePlayerDrawer';
import { useQualitySelector } from './useQualitySelector';

const { VIDEO_TYPES } = appConstants;

interface QualityOptionProps {
  option: DashQualityOption | null | undefined;
  selected: boolean;
  onPress: (option: DashQualityOption) => void;
}

export function QualityOption({ option, selected, onPress }: QualityOptionProps): React.JSX.Element | null {
  // An option without a title is left out, as the title is what selection, list key and test ID go
  // by.
  if (!option?.title) return null;
  // The title identifies the option and is not what the viewer reads. Title "2" with height 720 is
  // shown as "720p", and height 0 as "auto".
  return (
    <PlayerSelectorRow
      title={uncheckedKey(qualityLabel(option.height))}
      isSelected={selected}
      onPress={() => onPress(option)}
      testID={`quality-option-${option.title}`}
    />
  );
}

export function QualityDrawer({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }): React.JSX.Element {
  const { videoType, selectedOption, options, setDashQuality } = useQualitySelector(onClose);
  // A video that is not DASH gets a single 720p row, and there is no stored choice to compare it
  // with, so the row counts as chosen.
  const notDash = videoType !== VIDEO_TYPES.dash;
  return (
    <Drawer open={isOpen} onClose={onClose} supportedOrientations="*">
      <ScrollView contentContainerStyle={styles.container}>
        <TranslatedText string="player.drawer.quality.title" style={styles.header} />
        {options.map((option) => (
          <QualityOption
            key={option.title}
            option={option}
            selected={notDash || option.title === selectedOption.title}
            onPress={setDashQuality}
          />
        ))}
      </ScrollView>
    </Drawer>
  );
}

/** The settings button of the bottom bar with its quality drawer; it leaves the controls' auto-hide alone. */
export function QualitySelectorButton(): React.JSX.Element {
  const { isOpen, toggleDrawer, closeDrawer } = usePlayerDrawer();
  return (
    <>
      <RightButtonGroup>
        <PlayerControlsButton
          icon="settings"
          fontFamily={ICON_FONT_FAMILIES.vm}
          iconSize={22}
          style={styles.button}
          onClick={toggleDrawer}
          testID="player-button-quality"
        />
      </RightButtonGroup>
      <QualityDrawer isOpen={isOpen} onClose={closeDrawer} />
    </>
  );
}

/**
 * Shared with the subtitle drawer, so a change here alters both drawers.
 */
export const drawerStyles = StyleSheet.create({
  container: { padding: 20 },
  header: { fontSize: 18, fontWeight: '600', marginBottom: 10 },
});

const styles = StyleSheet.create({
  ...drawerStyles,
  button: { marginBottom: 2 },
});

