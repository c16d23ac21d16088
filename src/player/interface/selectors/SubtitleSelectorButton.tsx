/*
 * Lets the viewer pick a subtitle track or turn subtitles off, from a drawer opened in the
 * player's bottom bar. The button owns the open state; the drawer behind it gets the player's
 * selection from withPlayerState and the current item from the client state, and passes both
 * through a memoised view. A choice takes two paths: the player gets the track itself, or
 * undefined for none, while the device storage gets the language.
 */
import React, { memo, useMemo } from 'react';
import { ScrollView, View } from 'react-native';
import { useShallowSelector } from '@api/clientState/hooks';
import { storage } from '@platform';
import { appConstants } from '@shell/appConstants';
import { logNonFatalError } from '@shell/logging';
import { uncheckedKey } from '@shell/translation';
import { shallowEqual } from '@shell/utils';
import { Drawer } from '@ui/drawers/Drawer';
import { TranslatedText } from '@ui/base/TranslatedText';
import { ICON_FONT_FAMILIES } from '@ui/icons/Icon';
import { formatTextTracks, type ItemWithSubtitles, type TextTrack } from '@player/engine/textTracks/textTracks';
import { RightButtonGroup } from '../controls/ButtonGroups';
import { PlayerControlsButton } from '../controls/PlayerControlsButton';
import { withPlayerState, type PlayerStateProps } from '../layer/withPlayerState';
import { nativeLanguageName } from './languageCodes';
import { PlayerSelectorRow } from './PlayerSelectorRow';
import { drawerStyles } from './QualitySelectorButton';
import { usePlayerDrawer } from './usePlayerDrawer';

const { DEFAULT_SUBTITLE_STORAGE_KEY } = appConstants;

/** The turn-off row's pseudo track; its language is what the device keeps for "no subtitles". */
const TURN_OFF: Pick<TextTrack, 'language'> & Partial<TextTrack> = Object.freeze({ language: 'disabled' });

interface SubtitleOptionProps {
  textTrack: Partial<TextTrack> & { language: string };
  selectedTextTrack: TextTrack | undefined;
  onPress: (track: Partial<TextTrack> & { language: string }) => void;
}

/** The track's label under the language's name, unless it only names the language again. */
function labelBelow(name: string, label: string | undefined): string | undefined {
  // "Deutsch" with the label " deutsch " gives no second line, while "Deutsch (SDH)" is returned
  // as it was written.
  if (!label) return undefined;
  return label.trim().toLocaleLowerCase() === name.trim().toLocaleLowerCase() ? undefined : label;
}

export function SubtitleOption({ textTrack, selectedTextTrack, onPress }: SubtitleOptionProps): React.JSX.Element {
  // The row is recognised by its language, the same value that is written to storage, so a real
  // track must not use "disabled" as its language.
  const turnOff = textTrack.language === TURN_OFF.language;
  // With no track selected the turn-off row is the marked one. With one selected, titles decide,
  // and the turn-off row has none that could match.
  const isSelected = selectedTextTrack ? selectedTextTrack.title === textTrack.title : turnOff;
  // The turn-off row takes its text from a translation key, so it needs no language name. It has
  // no label either, and so no subtitle.
  const name = turnOff ? '' : nativeLanguageName(textTrack.language);
  const label = labelBelow(name, textTrack.label);
  return (
    <PlayerSelectorRow
      title={turnOff ? 'player.subtitles.turnoff' : uncheckedKey(name)}
      subtitle={label === undefined ? undefined : uncheckedKey(label)}
      isSelected={isSelected}
      onPress={() => onPress(textTrack)}
      testID={turnOff ? 'subtitle-option-off' : `subtitle-option-${textTrack.title ?? ''}`}
    />
  );
}

interface SubtitleDrawerProps extends PlayerStateProps {
  isOpen: boolean;
  onClose: () => void;
}

interface DrawerViewProps extends SubtitleDrawerProps {
  currentMediaItem: ItemWithSubtitles | null | undefined;
}

function SubtitleDrawerView({ isOpen, onClose, currentMediaItem, selectedTextTrack, setSelectedTextTrack }: DrawerViewProps) {
  // The tracks are worked out again when the item object changes, not when the drawer merely opens
  // or closes.
  const textTracks = useMemo(() => formatTextTracks(currentMediaItem), [currentMediaItem]);
  // The player is told first, then the language is stored, then the drawer closes without waiting
  // for the write. A failed write is logged and leaves the selection as it is.
  const choose = (track: Partial<TextTrack> & { language: string }) => {
    // "No subtitles" has two forms: undefined for the player and "disabled" on the device. The
    // stored word lets a deliberate "off" be told from no choice at all.
    setSelectedTextTrack?.(track.language === TURN_OFF.language ? undefined : (track as TextTrack));
    // The choice holds whether or not the device keeps it.
    storage.setItem(DEFAULT_SUBTITLE_STORAGE_KEY, track.language).catch(logNonFatalError);
    onClose();
  };
  return (
    <Drawer open={isOpen} onClose={onClose} supportedOrientations="*">
      <ScrollView>
        <View style={drawerStyles.container}>
          <TranslatedText string="player.drawer.subtitle.title" style={drawerStyles.header} />
          <SubtitleOption textTrack={TURN_OFF} selectedTextTrack={selectedTextTrack} onPress={choose} />
          {textTracks.map((track) => (
            <SubtitleOption key={track.title} textTrack={track} selectedTextTrack={selectedTextTrack} onPress={choose} />
          ))}
        </View>
      </ScrollView>
    </Drawer>
  );
}

// Progress reports change nothing here: it draws again only for another item, selection or open state.
const MemoDrawer = memo(
  SubtitleDrawerView,
  (prev, next) =>
    prev.isOpen === next.isOpen &&
    prev.selectedTextTrack === next.selectedTextTrack &&
    prev.onClose === next.onClose &&
    shallowEqual(prev.currentMediaItem ?? {}, next.currentMediaItem ?? {}),
);

/**
 * Reads the item outside the memo, so that MemoDrawer's comparison can stop a redraw when the
 * item's fields are unchanged.
 */
function ConnectedSubtitleDrawer(props: SubtitleDrawerProps) {
  const currentMediaItem = useShallowSelector((state) => state.playerState.currentMediaItem);
  return <MemoDrawer {...props} currentMediaItem={currentMediaItem} />;
}

/**
 * The button passes just isOpen and onClose; the selected track and its setter are added by this
 * wrapper.
 */
export const SubtitleDrawer = withPlayerState(ConnectedSubtitleDrawer);

/** The subtitles button of the bottom bar with its drawer; it leaves the controls' auto-hide alone. */
export function SubtitleSelectorButton(): React.JSX.Element {
  // MemoDrawer compares closeDrawer by identity, so a new function on every render would undo the
  // memo.
  const { isOpen, toggleDrawer, closeDrawer } = usePlayerDrawer();
  return (
    <>
      <RightButtonGroup>
        <PlayerControlsButton
          icon="subtitles"
          fontFamily={ICON_FONT_FAMILIES.vm}
          iconSize={22}
          style={{ marginBottom: 1 }}
          onClick={toggleDrawer}
          testID="player-button-subtitles"
        />
      </RightButtonGroup>
      <SubtitleDrawer isOpen={isOpen} onClose={closeDrawer} />
    </>
  );
}

