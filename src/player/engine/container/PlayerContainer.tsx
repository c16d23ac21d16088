/**
 * The one view that every place showing video mounts: the mobile-data rule, then the frame with the
 * playout of the current device; it closes an item at its end or moves the programme on.
 */
import React, { Component } from 'react';
import { useShallowSelector, withNetworkState, type NetworkStateProps } from '@api/clientState/hooks';
import { saveMediaProgress } from '@api/playProgress';
import { sendEvent } from '@shell/analytics';
import { appConstants } from '@shell/appConstants';
import { store, type StoreState } from '@shell/store';
import { MEDIA_EVENTS } from '../mediaTypes';
import { registerScreenModeHandlers } from '../playerActions';
import * as playerController from '../playerController';
import { actionTypes } from '../playerState';
import { CellularWarningScreen } from './CellularWarningScreen';
import { PlayerFrame } from './PlayerFrame';
import { withPlayerType, type PlayerTypeProps } from '../playerSlot/withPlayerType';
import { withUserPreferences, type UserPreferencesProps } from './withUserPreferences';

const { PLAYOUT_TYPES, TRANSITION_PURPOSES, TRANSITION_STATUSES } = appConstants;

interface StateProps {
  isLinear: boolean;
  thumb480?: string | null;
}

type Props = StateProps & UserPreferencesProps & NetworkStateProps;

// The position is read when the item ends rather than drawn from, so progress reports redraw nothing here.
const mapState = (state: StoreState): StateProps => ({
  isLinear: state.playerState.playType === PLAYOUT_TYPES.linear,
  thumb480: state.playerState.currentMediaItem?.thumb480,
});

export class PlayerContainerView extends Component<Props> {
  private unsubscribe: (() => void) | null = null;

  private lastTransitionStatus = store.getState().playerState.transitionStatus;

  override componentDidMount(): void {
    registerScreenModeHandlers();
    // Followed on every dispatch: a fade-in that completes and ends within one batch of dispatches
    // would never reach a drawn update, and the takeover switch depends on it.
    this.unsubscribe = store.subscribe(() => this.followTransition());
  }

  override componentWillUnmount(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  /** The live takeover switch, once per completed fade-in of a timed transition on the programme. */
  followTransition(): void {
    const { transitionStatus, transitionPurpose, playType } = store.getState().playerState;
    const previous = this.lastTransitionStatus;
    this.lastTransitionStatus = transitionStatus;
    if (
      transitionPurpose === TRANSITION_PURPOSES.liveTakeoverOrTimeline &&
      previous !== TRANSITION_STATUSES.fadeInComplete &&
      transitionStatus === TRANSITION_STATUSES.fadeInComplete &&
      playType === PLAYOUT_TYPES.linear
    ) {
      playerController.selectTimelineOrLiveTakeover();
    }
  }

  /** True while video is withheld: a cellular connection and video only over Wi-Fi. */
  isCellularDisabled(): boolean {
    const { isCellular, mobileDataVideo, allowDataForSession } = this.props;
    return isCellular && !mobileDataVideo && !allowDataForSession;
  }

  /** The playout's end: the programme moves on; an on-demand item is closed. */
  onEnd = (): void => {
    const { playType, currentMediaItem, currentTimelineItemId, currentTime } = store.getState().playerState;
    if (playType === PLAYOUT_TYPES.linear || !currentMediaItem) {
      playerController.playTimeline(currentTimelineItemId);
      return;
    }
    playerController.ended();
    sendEvent(MEDIA_EVENTS.mediaEnded, String(currentMediaItem.id), Math.floor(Number(currentTime) || 0), 1);
    store.dispatch({ type: actionTypes.END });
    void saveMediaProgress();
  };

  override render(): React.JSX.Element {
    if (this.isCellularDisabled()) {
      return <CellularWarningScreen thumb={this.props.isLinear ? undefined : this.props.thumb480} setAllowDataForSession={this.props.setAllowDataForSession} />;
    }
    return <PlayerFrame onEnd={this.onEnd} />;
  }
}

function PlayerContainerInputs(props: UserPreferencesProps & NetworkStateProps & PlayerTypeProps): React.JSX.Element {
  const state = useShallowSelector(mapState);
  return <PlayerContainerView {...props} {...state} />;
}

/** The player: no properties of its own; it follows the player's position, which it is handed innermost. */
export const PlayerContainer = withUserPreferences(withNetworkState(withPlayerType(PlayerContainerInputs)));

