import React, { useEffect, useRef, useState } from 'react';
import { useShallowSelector } from '@api/clientState/hooks';
import { appConstants } from '@shell/appConstants';
import type { StoreState } from '@shell/store';
import { gethumanReadableTimeNotation } from '@shell/utils';
import { AppText } from '@ui/base/AppText';
import { BaseView } from '@ui/base/BaseView';
import { TranslatedText } from '@ui/base/TranslatedText';
import { baseStyle, styleVars } from '@ui/theme';
import type { GradientConfig } from '@ui/theme';
import { FadeView } from './FadeView';
import { GradientBox } from './GradientBox';
import { slideFromLeft, translateX } from './slide';

const { LINEAR_DATA_TYPES, PLAYOUT_TYPES } = appConstants;

const TICK_MS = 500;
const SLIDE = slideFromLeft(-200);
const styles = baseStyle.liveTakeoverCountDown;

interface Count {
  countDown: number;
  visible: boolean;
}

/** Whole seconds left until `start`, halves rounded up; never below zero. */
export function secondsUntil(start: number, now = Date.now()): number {
  return Math.max(0, Math.round((start - now) / 1000));
}

/** The count as shown: minutes and seconds of two digits, the hours in front from one hour up. */
export function countDownText(seconds: number): string {
  return gethumanReadableTimeNotation(seconds, true).join(':');
}

/**
 * On the programme the count stays at zero until the takeover is on air in this player. Over an on-demand
 * item nothing switches over: once the start has come, the count has nothing more to announce.
 */
function derive(start: number | null | undefined, last: Count, onDemand: boolean): Count {
  if (typeof start === 'number' && Number.isFinite(start)) {
    const countDown = secondsUntil(start);
    return { countDown, visible: !onDemand || countDown > 0 };
  }
  // Keeps the last count, so the label slides out showing it.
  return { countDown: last.countDown, visible: false };
}

interface LiveTakeoverCountDownProps {
  livestreamStartTime: number | null | undefined;
  /** An on-demand item plays, which the takeover does not interrupt. */
  onDemand?: boolean;
}

/** "Live over" and the time left until a scheduled live takeover, counting down every second. */
export function LiveTakeoverCountDown({ livestreamStartTime, onDemand = false }: LiveTakeoverCountDownProps) {
  const [count, setCount] = useState<Count>(() => derive(livestreamStartTime, { countDown: 0, visible: false }, onDemand));
  const state = useRef(count);
  const start = useRef(livestreamStartTime);
  const ondemand = useRef(onDemand);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const update = useRef(() => {
    const next = derive(start.current, state.current, ondemand.current);
    if (next.visible && !timer.current) timer.current = setInterval(() => update(), TICK_MS);
    if (!next.visible && timer.current) {
      clearInterval(timer.current);
      timer.current = null;
    }
    if (next.countDown !== state.current.countDown || next.visible !== state.current.visible) {
      state.current = next;
      setCount(next);
    }
  }).current;

  useEffect(() => {
    start.current = livestreamStartTime;
    ondemand.current = onDemand;
    update();
  });

  useEffect(
    () => () => {
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
    },
    [],
  );

  return (
    <FadeView
      style={styles.root}
      visible={count.visible}
      fadeIn={SLIDE.fadeIn}
      fadeOut={SLIDE.fadeOut}
      createAnimationStyle={translateX}
      pointerEvents="none"
      testID="live-takeover-countdown"
    >
      <GradientBox gradient={styleVars.liveTakeoverCountDownGradient as GradientConfig | undefined} style={styles.label}>
        <TranslatedText string="live.in" style={styles.labelText} />
      </GradientBox>
      <BaseView style={styles.time}>
        <AppText style={styles.timeText}>{countDownText(count.countDown)}</AppText>
      </BaseView>
    </FadeView>
  );
}

const selectStart = ({ playerState }: StoreState): number | null | undefined => {
  const linear = playerState.linearData;
  // While a takeover is on air there is nothing to count down to.
  if (linear && linear.type === LINEAR_DATA_TYPES.livestream) return null;
  return playerState.livestreamStartTime;
};

const selectOnDemand = ({ playerState }: StoreState): boolean => playerState.playType === PLAYOUT_TYPES.ondemand;

function ConnectedLiveTakeoverCountDown() {
  const livestreamStartTime = useShallowSelector(selectStart);
  const onDemand = useShallowSelector(selectOnDemand);
  return <LiveTakeoverCountDown livestreamStartTime={livestreamStartTime} onDemand={onDemand} />;
}

export default ConnectedLiveTakeoverCountDown;
