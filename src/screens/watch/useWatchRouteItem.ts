import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { useShallowSelector } from '@api/clientState';
import { useEffectOnce } from '@hooks';
import { isItemStarted, playItem } from '@player/engine/playItem';

const isId = (value: unknown): value is number | string => (typeof value === 'number' || typeof value === 'string') && value !== '';

/**
 * Keeps a watch route and the player on one item. A route that names an item which the player neither
 * plays nor is starting (an address opened, reloaded, or gone back to in the browser) starts it as it
 * opens; the route's `id` then follows the item the screen shows (play-next, a related item), so that its
 * web path names what plays.
 */
export function useWatchRouteItem(): void {
  const { key, params } = useRoute();
  const navigation = useNavigation();
  const routeId = (params as { id?: unknown } | undefined)?.id;
  const { itemId } = useShallowSelector((state) => ({ itemId: state.playerState.currentMediaItem?.id }));

  useEffectOnce(() => {
    if (isId(routeId) && !isItemStarted(routeId)) playItem(routeId);
  });

  useEffect(() => {
    // The route's own item on its way stays (the item shown is still the one before it). Only the id
    // goes in: a card's fields describe the item it was opened for.
    if (!isId(itemId) || String(itemId) === String(routeId) || (isId(routeId) && isItemStarted(routeId))) return;
    navigation.dispatch({ ...CommonActions.replaceParams({ id: itemId }), source: key });
  }, [itemId, routeId, key, navigation]);
}
