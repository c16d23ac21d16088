/**
 * The phone's start route, taken once after start-up: the notice that launched the app, then the link
 * that launched it, else the channel's linear programme.
 */
import { useEffect, useRef } from 'react';
import { isBuildSwitchOn } from '@api/buildConfig';
import { isTV } from '@platform/device';
import { launchUrl } from '@platform/launchUrl';
import { isTimelinePlaying, playItem, prepareOndemandItem, prepareTimeline } from '@player/engine/playItem';
import { logNonFatalError } from '@shell/logging';
import { handleStartupDeeplink, linkTarget, parseDeeplink } from './deeplinks';
import { SCREENS } from './screens';
import { SPA_PATHS } from './spaPaths';

/** A launch notice with something to do: open its item, or start the programme. */
interface LaunchNotice {
  action?: () => unknown;
}

type LaunchNoticeReader = () => Promise<LaunchNotice | null | undefined>;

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

interface StartRouteOptions {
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

/**
 * The item that a launch link to a watch screen names, read from its path alone: the channel's host,
 * which decides whether the link opens at all, comes later with the settings.
 */
function launchWatchItem(link: string): string | null {
  try {
    const target = linkTarget(parseDeeplink(link, { anyHost: true }));
    return target?.screen === SCREENS.watch ? String(target.params.id) : null;
  } catch {
    return null;
  }
}

/** The item of the link that launched the app, when it names a watch screen; a device's TV set takes no launch links. */
export async function readLaunchWatchItem(): Promise<string | null> {
  if (isTV()) return null;
  const link = await launchUrl.getLaunchUrl();
  return link ? launchWatchItem(link) : null;
}

/**
 * Reads ahead, while start-up still runs, what the start will most likely play: the item of a launch
 * link to its watch screen, else the programme. It starts nothing and never fails; a guess that the
 * start route does not follow costs a read.
 */
export async function prepareStartPlayback(): Promise<void> {
  try {
    const item = await readLaunchWatchItem();
    if (item !== null) prepareOndemandItem(item);
    else prepareTimeline();
  } catch {
    // Only a head start is lost.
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
