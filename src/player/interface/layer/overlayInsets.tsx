/**
 * How far the controls and the lower strip (a feed banner, the live badge) reach in from the player's
 * edges, so that the views of the overlay layer place themselves clear of each other: the banner and the
 * badge above the controls' bottom bar, the sound badge above the banner and the live badge, a scheduled
 * stream's start under the controls' top bar. Outside a layer (the submission preview) nothing is reserved.
 */
import React, { createContext, useCallback, useContext, useEffect, useId, useMemo, useRef, useState, type ReactNode } from 'react';

interface OverlayInsets {
  /** Height of the phone controls' top bar. */
  controlsTop: number;
  /** Height of the controls' bottom bar while it shows, else 0. */
  controlsBottom: number;
  /** How far above the player's bottom a feed banner on screen reaches, else 0. */
  banner: number;
  /** How far above the player's bottom the live badge reaches while it shows, else 0. */
  badge: number;
}

export type OverlayInsetKey = keyof OverlayInsets;

const NONE: OverlayInsets = Object.freeze({ controlsTop: 0, controlsBottom: 0, banner: 0, badge: 0 });

type Report = (key: OverlayInsetKey, reporter: string, value: number) => void;

const InsetsContext = createContext<OverlayInsets>(NONE);
const ReportContext = createContext<Report>(() => undefined);

/** Holds what the layer's views report; each inset is the largest that any view reports for it. */
export function OverlayInsetsProvider({ children }: { children?: ReactNode }): React.JSX.Element {
  const [insets, setInsets] = useState<OverlayInsets>(NONE);
  const reports = useRef(new Map<string, { key: OverlayInsetKey; value: number }>());
  const report = useCallback<Report>((key, reporter, value) => {
    if (value > 0) reports.current.set(reporter, { key, value });
    else reports.current.delete(reporter);
    const next = { ...NONE };
    for (const entry of reports.current.values()) next[entry.key] = Math.max(next[entry.key], entry.value);
    setInsets((current) => ((Object.keys(next) as OverlayInsetKey[]).every((name) => current[name] === next[name]) ? current : next));
  }, []);
  return (
    <ReportContext.Provider value={report}>
      <InsetsContext.Provider value={insets}>{children}</InsetsContext.Provider>
    </ReportContext.Provider>
  );
}

export function useOverlayInsets(): OverlayInsets {
  return useContext(InsetsContext);
}

/** Reserves `value` points of the inset `key` while the caller is mounted; 0 reserves nothing. */
export function useReportInset(key: OverlayInsetKey, value: number): void {
  const report = useContext(ReportContext);
  const reporter = useId();
  const rounded = Math.max(0, Math.round(value));
  useEffect(() => report(key, reporter, rounded), [report, key, reporter, rounded]);
  useEffect(() => () => report(key, reporter, 0), [report, key, reporter]);
}

/** The height of a view as laid out, for `onLayout`. */
export function useLaidOutHeight(): [number, (event: { nativeEvent: { layout: { height: number } } }) => void] {
  const [height, setHeight] = useState(0);
  const onLayout = useCallback((event: { nativeEvent: { layout: { height: number } } }) => setHeight(event.nativeEvent.layout.height), []);
  return useMemo(() => [height, onLayout], [height, onLayout]);
}

/** Reserves the laid-out height of the view given the returned `onLayout`, while `shown`. */
export function useReportLaidOutHeight(key: OverlayInsetKey, shown = true): (event: { nativeEvent: { layout: { height: number } } }) => void {
  const [height, onLayout] = useLaidOutHeight();
  useReportInset(key, shown ? height : 0);
  return onLayout;
}
