/*
 * Opens the submission flow once the media labels are known. It moves through three views: a
 * loader while the labels load, a warning when there are none, and otherwise the introduction with
 * a button to the camera. The labels act purely as a gate here; their contents are not used.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { ScreenContainer } from '@navigation/layout/ScreenContainer';
import { PLAYER_STATES, PlayerPlaceholder } from '@player/engine/playerSlot/PlayerPlaceholder';
import { HoverTouchable } from '@ui/HoverTouchable';
import { TranslatedText } from '@ui/base/TranslatedText';
import { ModalHeader } from '@ui/modal/ModalHeader';
import { baseStyle } from '@ui/theme';
import { Loader } from '@ui/widgets/Loader';
import { useCamera } from '../useCamera';
import { useMediaLabelList } from '../useMediaLabelList';
import { SubmitMediaIntro } from './SubmitMediaIntro';
import { WarningScreen } from './WarningScreen';

/** Where every submission begins: the channel must offer media labels; the button opens the camera. */
export function SubmitMediaScreen(): React.JSX.Element {
  const { mediaLabels, isLoading } = useMediaLabelList();
  const { goToCamera } = useCamera();
  // Checked before the labels, since a list that is still loading may be missing and would
  // otherwise flash the warning.
  if (isLoading) {
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Loader testID="submit-media-loading" />
      </View>
    );
  }
  // A missing list and an empty one end the same way, so the camera button is never offered
  // without labels. Both hooks above have already run, which keeps their order the same whichever
  // view is returned.
  if (!mediaLabels || mediaLabels.length === 0) return <WarningScreen header="submit_media.title" body="submit_media.error.no_medialabels" />;
  return (
    <ScreenContainer testID="submit-media-screen">
      <ModalHeader title="submit_media.title" />
      <PlayerPlaceholder position={PLAYER_STATES.pip} />
      <ScrollView contentContainerStyle={{ padding: 20 }}>
        <SubmitMediaIntro />
        <HoverTouchable onPress={() => void goToCamera()} style={baseStyle.submitMedia.button} testID="submit-media-camera">
          <TranslatedText string="submit_media.camera" style={baseStyle.submitMedia.buttonText} />
        </HoverTouchable>
      </ScrollView>
    </ScreenContainer>
  );
}

