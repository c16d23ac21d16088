import { useCallback, useState } from 'react';
import { useShallowSelector } from '@api/clientState/hooks';

/** A player drawer's open state; it closes by itself when the item ends or another item starts. */
export function usePlayerDrawer() {
  const [isOpen, setOpen] = useState(false);
  const { ended, playType, linearId, itemId } = useShallowSelector(({ playerState }) => ({
    ended: playerState.ended,
    playType: playerState.playType,
    linearId: playerState.linearData?.id,
    itemId: playerState.currentMediaItemId,
  }));
  // Closed during the draw in which the item changes, not one draw later.
  const itemKey = [ended, playType, linearId, itemId].map(String).join('|');
  const [seenKey, setSeenKey] = useState(itemKey);
  if (seenKey !== itemKey) {
    setSeenKey(itemKey);
    setOpen(false);
  }
  const toggleDrawer = useCallback(() => setOpen((open) => !open), []);
  const closeDrawer = useCallback(() => setOpen(false), []);
  return { isOpen, toggleDrawer, closeDrawer };
}

