import { useQuery } from '@apollo/client';
import { DEFAULT_PLAYERTYPE, PLAYER_TYPE_QUERY, type PlayerType } from '@api/clientState/records';
import { appConstants } from '@shell/appConstants';

const { PLAYER_STATES } = appConstants;

/** Where the player is (full size until the client state says otherwise), with a flag per position. */
export function usePlayerType() {
  const { data, loading, error } = useQuery<{ playerType: PlayerType | null }>(PLAYER_TYPE_QUERY);
  const playerType = data?.playerType ?? DEFAULT_PLAYERTYPE;
  return {
    playerType,
    loading,
    error,
    isPip: playerType.position === PLAYER_STATES.pip,
    isFull: playerType.position === PLAYER_STATES.full,
    isDismissed: playerType.position === PLAYER_STATES.dismissed,
  };
}

