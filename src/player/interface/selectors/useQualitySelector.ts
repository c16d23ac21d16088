import { useCallback, useEffect } from 'react';
import { useShallowSelector, useUserPreferences } from '@api/clientState/hooks';
import { useNetworkState } from '@platform';
import { appConstants } from '@shell/appConstants';
import { store } from '@shell/store';
import { getAvailableDashQualities, type DashQualityOption } from '@player/engine/playerController';
import { AUTO_QUALITY, defaultQualityChoice, qualityOptions } from './qualityOptions';

const { VIDEO_TYPES } = appConstants;

export function useQualitySelector(onClose: () => void) {
  const { videoType, tracks, qualitySelector } = useShallowSelector((state) => ({
    videoType: state.playerState.videoType,
    tracks: state.playerState.tracks,
    qualitySelector: state.qualitySelector,
  }));
  const connectionType = useNetworkState().type;
  const { userPreferences } = useUserPreferences();
  const defaultQuality = userPreferences.defaultQuality;

  // Made anew with each draw of the drawer (it opens or closes, or what it shows changes): the tracks
  // that fit depend on the screen as it is then, which a phone turned on its side widens.
  const options = qualityOptions(videoType, getAvailableDashQualities());
  const selectedOption = qualitySelector.dashQuality ?? AUTO_QUALITY;

  const setDashQuality = useCallback(
    (option: DashQualityOption) => {
      if (videoType === VIDEO_TYPES.dash) store.dispatch({ type: 'SET_DASH_QUALITY', value: option });
      onClose();
    },
    [videoType, onClose],
  );

  useEffect(() => {
    if (videoType !== VIDEO_TYPES.dash) return;
    const choice = defaultQualityChoice(options, tracks, qualitySelector.changed, connectionType, defaultQuality);
    if (choice) setDashQuality(choice);
  }, [videoType, options, tracks, qualitySelector.changed, connectionType, defaultQuality, setDashQuality]);

  return { videoType, qualitySelector, selectedOption, options, setDashQuality };
}

