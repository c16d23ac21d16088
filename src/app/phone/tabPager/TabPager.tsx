/**
 * The pages of a tab navigator side by side: a swipe drags them along and, far or fast enough, turns to
 * the neighbouring page; every change of page, a swipe's or a tab's, slides over one given duration.
 */
import React, { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type PanResponderGestureState,
} from 'react-native';
import { animation } from '@platform/animation';

const useNativeDriver = animation.nativeDriver;

// A shorter move is no swipe: it stays with the page's own touchables and lists.
const DEAD_ZONE = 12;
// Points per millisecond: a flick this fast turns the page however short it was.
const SWIPE_VELOCITY = 0.15;

interface TabPagerProps {
  /** The page to show; a new one is slid to. */
  index: number;
  /** Milliseconds of every page change. */
  duration: number;
  /** A swipe asks for the page next to the shown one. */
  onSwipeTo: (index: number) => void;
  /** The pages in their order, all drawn at once. */
  pages: ReactNode[];
}

const isHorizontal = ({ dx, dy, vx, vy }: PanResponderGestureState) => Math.abs(dx) > Math.abs(dy * 2) && Math.abs(vx) > Math.abs(vy * 2);

const clamp = (value: number, count: number) => Math.min(Math.max(value, 0), count - 1);

/** Where the pages are, in pages (1.5 is half way from the second page to the third), and how they move. */
function createPages(index: number) {
  const position = new Animated.Value(index);
  let shown = index;
  let dragStart = index;
  return {
    position,
    isShown: (target: number) => target === shown,
    slideTo(target: number, duration: number) {
      shown = target;
      Animated.timing(position, { toValue: target, duration, easing: Easing.out(Easing.cubic), useNativeDriver }).start();
    },
    grab() {
      position.stopAnimation();
      dragStart = shown;
    },
    drag(dx: number, width: number, count: number) {
      if (width > 0) position.setValue(clamp(dragStart - dx / width, count));
    },
    /** The page a gesture ends on: the next one when it went far or fast enough, else the one it began on. */
    release(gesture: PanResponderGestureState, width: number, count: number): number {
      const turned = Math.abs(gesture.dx) > Math.abs(gesture.dy) && (Math.abs(gesture.dx) > width / 1.75 || Math.abs(gesture.vx) > SWIPE_VELOCITY);
      return turned ? clamp(dragStart - Math.sign(gesture.dx), count) : dragStart;
    },
  };
}

export function TabPager({ index, duration, onSwipeTo, pages }: TabPagerProps): React.JSX.Element {
  // The window's width until the pager's own is known: the pages stand in place from the first frame.
  const windowWidth = useWindowDimensions().width;
  const [width, setWidth] = useState(windowWidth);
  const [pager] = useState(() => createPages(index));
  const count = pages.length;

  useEffect(() => {
    if (!pager.isShown(index)) pager.slideTo(index, duration);
  }, [index, duration, pager]);

  const panHandlers = useMemo(() => {
    const settle = (gesture: PanResponderGestureState) => {
      const next = pager.release(gesture, width, count);
      // The page the finger let go of slides back; a new one slides in with the navigation's new index.
      if (next === index) pager.slideTo(next, duration);
      else onSwipeTo(next);
    };
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) =>
        isHorizontal(gesture) && ((gesture.dx >= DEAD_ZONE && index > 0) || (gesture.dx <= -DEAD_ZONE && index < count - 1)),
      onPanResponderGrant: () => pager.grab(),
      onPanResponderMove: (_event, { dx }) => pager.drag(dx, width, count),
      onPanResponderRelease: (_event, gesture) => settle(gesture),
      onPanResponderTerminate: (_event, gesture) => settle(gesture),
      onPanResponderTerminationRequest: () => true,
    }).panHandlers;
  }, [pager, index, width, count, duration, onSwipeTo]);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next > 0 && next !== width) setWidth(next);
  };

  return (
    <View style={styles.frame} onLayout={onLayout}>
      <Animated.View
        testID="tab-pages"
        style={[styles.sheet, { width: width * count, transform: [{ translateX: Animated.multiply(pager.position, -width) }] }]}
        {...panHandlers}
      >
        {pages.map((page, i) => (
          // Only the shown page is there for assistive technology: the others lie off the screen.
          <View key={i} style={{ width }} aria-hidden={i !== index}>
            {page}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  sheet: { flex: 1, flexDirection: 'row' },
});
