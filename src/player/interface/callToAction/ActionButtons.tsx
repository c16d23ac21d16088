/** The call-to-action menu over the phone player: a round button that fans out into the active overlays. */
import React, { useContext, useEffect, useState } from 'react';
import { Animated, StyleSheet, TouchableHighlight, View } from 'react-native';
import { useShallowSelector } from '@api/clientState/hooks';
import { animation } from '@platform';
import { AppFeaturesContext } from '@shell/appFeaturesContext';
import { appConstants } from '@shell/appConstants';
import { store } from '@shell/store';
import { Icon } from '@ui/icons/Icon';
import { styleVars } from '@ui/theme';
import { ActionButtonDrawer } from '../layer/onDemandViews';
import { getActiveActionOverlays, getChildPosition, overlayTypeToIconName, type TimedOverlay } from './activeOverlays';
import { onActionButtonPress } from './onActionButtonPress';

const { PLAYOUT_TYPES } = appConstants;
const RADIUS = 60;
const CHILD_ANIMATION = 200;
/**
 * With the child's 25 by 25 circle this asks for a touch area 35 wide and 45 high, with nothing
 * added on the left.
 */
const CHILD_HIT_SLOP = { top: 10, bottom: 10, right: 10, left: 0 };

/**
 * Compares by identity and order: a new array holding the same objects counts as equal, a copied
 * overlay object as a change.
 */
const sameOverlays = (a: readonly TimedOverlay[], b: readonly TimedOverlay[]) =>
  a.length === b.length && a.every((overlay, index) => overlay === b[index]);

/**
 * Owns the menu's open flag and the list of overlays active at the playhead. The list goes to the
 * caller as state and, where the store holds a different one, to the store as well.
 */
export function useVisibleOverlays(features: { canSubmitMedia?: boolean } | undefined) {
  const canSubmitMedia = Boolean(features?.canSubmitMedia);
  const [isOpen, setIsOpen] = useState(false);
  const { itemKey } = useShallowSelector(({ playerState }) => ({
    itemKey: playerState.playType === PLAYOUT_TYPES.linear ? playerState.currentTimelineItemId : playerState.currentMediaItemId,
  }));
  // A new item starts with the menu closed.
  const [seenItem, setSeenItem] = useState(itemKey);
  // Setting state while drawing makes React redraw this component before its children, so the new
  // item is not shown with the old menu open. The seen key must be updated in the same step, or
  // the condition would stay true and the redraws would not end.
  if (seenItem !== itemKey) {
    setSeenItem(itemKey);
    setIsOpen(false);
  }
  const [visibleOverlays, setVisibleOverlays] = useState<TimedOverlay[]>(() => getActiveActionOverlays(canSubmitMedia));
  useEffect(() => {
    // Read at every progress report outside of drawing; the menu and the store's readers redraw
    // only when the list changes, not at each report. The list is made of the item's record (not its
    // key: the record goes while the next item is read and arrives after its key) at the playhead.
    let last: { time: unknown; playType: unknown; record: unknown } | null = null;
    const update = () => {
      const { currentTime, playType, currentMediaItem, linearData } = store.getState().playerState;
      const record: unknown = playType === PLAYOUT_TYPES.linear ? linearData : currentMediaItem;
      if (last && last.time === currentTime && last.playType === playType && last.record === record) return;
      // Stored before the dispatch below, which notifies this same subscriber again: as long as
      // the player state is unchanged, the nested call finds the same three values and returns at
      // the check above.
      last = { time: currentTime, playType, record };
      const active = getActiveActionOverlays(canSubmitMedia);
      // Returning the previous array lets React skip the redraw, because the state keeps its
      // identity.
      setVisibleOverlays((previous) => (sameOverlays(previous, active) ? previous : active));
      // The store is compared separately from the local state, since the two can differ: on mount
      // the local list is already filled while the store may still hold an earlier one.
      if (!sameOverlays(store.getState().overlays.overlays as TimedOverlay[], active)) {
        store.dispatch({ type: 'SET_ACTIVE_OVERLAYS', overlays: active });
      }
    };
    // The subscription reports only later changes, so the first pass is made by hand. When
    // canSubmitMedia changes, the effect restarts with an empty last, which recomputes the list
    // even if the playhead stands still.
    update();
    return store.subscribe(update);
  }, [canSubmitMedia]);
  return { isOpen, setIsOpen, visibleOverlays };
}

export function useActionButtonsVisibility(items: readonly unknown[], showControls: boolean) {
  const { isLinear, seeking } = useShallowSelector(({ playerState }) => ({
    isLinear: playerState.playType === PLAYOUT_TYPES.linear,
    seeking: playerState.seeking,
  }));
  const hasVisibleChildren = items.length > 0;
  // In linear playback the buttons and the player controls exclude each other; otherwise the
  // controls don't matter and the buttons go only while the user's seek is in progress.
  const showActionButtons = hasVisibleChildren && (isLinear ? !showControls : !seeking);
  // Open takes precedence over having children. A turn of -135 degrees shows a plus sign as a
  // cross, since a plus looks the same after every 90 degrees and 45 remain.
  const getMainButtonStyle = (isOpen: boolean, withChildren: boolean) => {
    if (isOpen) return { display: 'flex' as const, transform: [{ rotate: '-135deg' }] };
    if (withChildren) return { display: 'flex' as const, transform: [{ rotate: '0deg' }] };
    return { display: 'none' as const };
  };
  return { showActionButtons, hasVisibleChildren, getMainButtonStyle, isLinear };
}

export function useActionButtonChildAnimation(targets: { translateX: number; translateY: number; opacity: number }) {
  // Created once and kept across redraws, starting at the first targets: a child that mounts
  // stands in its place at once, and only later target changes are seen as movement.
  const [values] = useState(() => ({
    translateX: new Animated.Value(targets.translateX),
    translateY: new Animated.Value(targets.translateY),
    opacity: new Animated.Value(targets.opacity),
  }));
  // The dependencies are the three numbers and not the targets object, which the caller builds
  // anew at each draw and which would restart the animation every time. Starting a new animation
  // on a value stops the one running on it, so a quick second press turns the child round from
  // where it is.
  useEffect(() => {
    const timing = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, duration: CHILD_ANIMATION, useNativeDriver: animation.nativeDriver });
    Animated.parallel([
      timing(values.translateX, targets.translateX),
      timing(values.translateY, targets.translateY),
      timing(values.opacity, targets.opacity),
    ]).start();
  }, [values, targets.translateX, targets.translateY, targets.opacity]);
  return values;
}

interface ChildProps {
  overlay: TimedOverlay;
  bottom: number;
  right: number;
  isActive?: boolean;
  /**
   * Children of a closed menu stay mounted at opacity 0, so they must be kept from taking touches;
   * staying mounted is also what lets them animate out and back.
   */
  isDisabled: boolean;
  translateX: number;
  translateY: number;
  opacity: number;
}

/**
 * The rest parameter gathers translateX, translateY and opacity, which are animated; bottom and
 * right are applied directly and jump when they change.
 */
export function ActionButtonChild({ overlay, bottom, right, isActive = false, isDisabled, ...targets }: ChildProps): React.JSX.Element {
  const animated = useActionButtonChildAnimation(targets);
  return (
    <Animated.View
      pointerEvents={isDisabled ? 'none' : 'auto'}
      style={[
        styles.childBox,
        { bottom, right, opacity: animated.opacity, transform: [{ translateX: animated.translateX }, { translateY: animated.translateY }] },
      ]}
    >
      <TouchableHighlight
        disabled={isDisabled}
        hitSlop={CHILD_HIT_SLOP}
        onPress={() => onActionButtonPress(overlay)}
        style={[styles.child, isActive ? styles.childActive : null]}
        underlayColor={styleVars.actionButtonChildHoverBackground}
        testID={`action-button-${overlay.type ?? ''}`}
      >
        <Icon
          name={overlayTypeToIconName(overlay.type)}
          color={isActive ? styleVars.actionButtonChildHoverIcon : styleVars.actionButtonChildActiveIconColor}
          style={styles.childIcon}
        />
      </TouchableHighlight>
    </Animated.View>
  );
}

interface ActionButtonsProps {
  /**
   * The open flag belongs to the parent; this receives the wanted new value.
   */
  onRequestIsOpenChange: (open: boolean) => void;
  bottom: number;
  right: number;
  items?: readonly TimedOverlay[];
  isOpen: boolean;
  showControls: boolean;
}

export function ActionButtons({ onRequestIsOpenChange, bottom, right, items = [], isOpen, showControls }: ActionButtonsProps) {
  const { showActionButtons, hasVisibleChildren, getMainButtonStyle } = useActionButtonsVisibility(items, showControls);
  // Returning null unmounts the children but leaves isOpen with the parent. If the buttons come
  // back while it is true, the children appear already fanned out, without an animation.
  if (!showActionButtons) return null;
  // The container covers its whole parent, so box-none is needed to let touches beside the buttons
  // reach the views behind it.
  return (
    <View pointerEvents="box-none" style={styles.container} testID="action-buttons">
      {items.map((overlay, index) => {
        // The offsets are negated because positive ones are meant to lead left and up from the
        // bottom right corner. The 3.5 added below centres a 25-point child on the 32-point main
        // button, (32 - 25) / 2: with bottom 15 the child's centre is at 18.5 + 12.5 = 31, the
        // same as 15 + 16.
        const { dx, dy } = getChildPosition(RADIUS, index, items.length);
        return (
          <ActionButtonChild
            key={String(overlay.id ?? index)}
            overlay={overlay}
            bottom={bottom + 3.5}
            right={right + 3.5}
            isDisabled={!isOpen}
            translateX={isOpen ? -dx : 0}
            translateY={isOpen ? -dy : 0}
            opacity={isOpen ? 1 : 0}
          />
        );
      })}
      <TouchableHighlight
        onPress={() => onRequestIsOpenChange(!isOpen)}
        underlayColor={styleVars.showMoreColor}
        style={[styles.main, { bottom, right }, getMainButtonStyle(isOpen, hasVisibleChildren)]}
        testID="action-buttons-main"
      >
        <Icon name={isOpen ? 'android-add' : 'more'} color="#fff" style={styles.mainIcon} />
      </TouchableHighlight>
    </View>
  );
}

/**
 * Dispatches only when a drawer is open, so the effects below can call it at any time without
 * sending needless actions.
 */
const closeOpenDrawer = () => {
  if (store.getState().actionButtons.isModalOpen) store.dispatch({ type: 'CLOSE_ACTION_BUTTON_DRAWER' });
};

/** The menu and its drawer over the phone controls; gone after a playback failure. */
export function ActionButtonsLayer({ showControls }: { showControls: boolean }): React.JSX.Element | null {
  const features = useContext(AppFeaturesContext);
  const { isLinear, hasError, ended, itemKey } = useShallowSelector(({ playerState }) => ({
    isLinear: playerState.playType === PLAYOUT_TYPES.linear,
    hasError: Boolean(playerState.error),
    ended: playerState.ended,
    itemKey: playerState.playType === PLAYOUT_TYPES.linear ? playerState.currentTimelineItemId : playerState.currentMediaItemId,
  }));
  const { isOpen, setIsOpen, visibleOverlays } = useVisibleOverlays(features);
  // The drawer shows what an item offers, and the store keeps it open for any drawer placed later: it
  // closes with its item (another one, its end, a failure) and with this layer.
  useEffect(() => {
    if (ended || hasError) closeOpenDrawer();
  }, [ended, hasError]);
  // The function is returned as the effect's cleanup and not called here: it runs when itemKey
  // changes and when the layer unmounts, but not on the first draw.
  useEffect(() => closeOpenDrawer, [itemKey]);
  // Must stay below the hooks, which React needs in the same order at each draw; the effect that
  // closes the drawer after a failure also still runs this way.
  if (hasError) return null;
  const bottom = showControls ? (isLinear ? 50 : 70) : 15;
  return (
    <>
      <ActionButtons
        bottom={bottom}
        right={15}
        items={visibleOverlays}
        isOpen={isOpen}
        onRequestIsOpenChange={setIsOpen}
        showControls={showControls}
      />
      <ActionButtonDrawer />
    </>
  );
}

const styles = StyleSheet.create({
  container: { ...StyleSheet.absoluteFillObject, zIndex: 12 },
  main: {
    position: 'absolute',
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: styleVars.showMoreColor,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  mainIcon: { fontSize: 18 },
  childBox: { position: 'absolute' },
  child: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    backgroundColor: styleVars.actionButtonChildBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  childActive: { backgroundColor: styleVars.actionButtonChildHoverBackground },
  childIcon: { fontSize: 14 },
});

