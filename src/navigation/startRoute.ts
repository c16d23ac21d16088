/**
 * The phone's start route, taken once after start-up: the notice that launched the app, then the link
 * that launched it, else the channel's linear programme.
 */
import { useEffect, useRef } from 'react';
import { isBuildSwitchOn } from '@api/buildConfig';
import { isTimelinePlaying, playItem } from '@player/engine/playItem';
import { logNonFatalError } from '@shell/logging';
import { handleStartupDeeplink, parseDeeplink } from './deeplinks';
import { SCREENS } from './screens';
import { SPA_PATHS } from './spaPaths';

/** A launch notice with something to do: open its item, or start the programme. */
export interface LaunchNotice {
  action?: () => unknown;
}

export type LaunchNoticeReader = () => Promise<LaunchNotice | null | undefined>;

// Push notices belong to the accounts layer above; the root hands their reader over at start-up.
let readLaunchNotice: LaunchNoticeReader = async () => undefined;

export function registerLaunchNotice(reader: LaunchNoticeReader | null): void {
  readLaunchNotice = reader ?? (async () => undefined);
}

const WATCH_KEY = SPA_PATHS.find((row) => row.appScreen === SCREENS.watch)?.path;

/** Whether the launch link names an item's watch screen (by its key, not by "watch" anywhere in the text). */
function namesWatch(link: string): boolean {
  try {
    return parseDeeplink(link).key === WATCH_KEY;
  } catch {
    return false;
  }
}

/** The home screen may have started the programme already while this route waited; it is started once. */
function startProgramme(): void {
  if (!isTimelinePlaying()) playItem();
}

export interface StartRouteOptions {
  /** The navigation container opened the launch link itself (the browser's address): it is only read. */
  launchLinkOpened?: boolean;
}

/** Runs the start route; completes when its steps are done and never fails. */
export async function handleStartRoute({ launchLinkOpened = false }: StartRouteOptions = {}): Promise<void> {
  try {
    const notice = await readLaunchNotice();
    const link = await handleStartupDeeplink({ open: !launchLinkOpened });
    if (notice?.action) {
      await notice.action();
      return;
    }
    if (isBuildSwitchOn('timelineDisabled') || (link !== undefined && namesWatch(link))) return;
    startProgramme();
  } catch (error) {
    logNonFatalError(error);
    try {
      startProgramme();
    } catch (failure) {
      logNonFatalError(failure);
    }
  }
}

/** Runs the start route once for the life of the calling view (the phone's root navigator). */
export function useStartRoute(options?: StartRouteOptions): void {
  const started = useRef(false);
  const first = useRef(options);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void handleStartRoute(first.current);
  }, []);
}
