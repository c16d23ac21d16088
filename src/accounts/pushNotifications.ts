/**
 * Push notices: the one that launched the app, those opened from the background and messages that
 * arrive in the foreground. A notice opens its on-demand item on the watch page or plays the linear
 * programme. TV sets have no push messaging.
 */
import { getPush, type PushMessage } from '@platform/push';
import { goToWatch } from '@navigation/service';
import { getMediaItem } from '@player/engine/getMediaItem/getMediaItem';
import { isTimelinePlaying, playTimeline } from '@player/engine/playItem';
import { appConstants } from '@shell/appConstants';
import { logNonFatalError } from '@shell/logging';
import { uncheckedKeyOr } from '@shell/translation';
import { showSnackbar } from '@ui/snackbar/showSnackbar';
import { parseMediaId } from './mediaId';

export const NOTIFICATION_TYPES = Object.freeze({ ondemand: 'ACTION_ONDEMAND', livestream: 'ACTION_LIVESTREAM' } as const);

const { PLAYER_ERROR_TYPES } = appConstants;
const UNAVAILABLE_REASONS: ReadonlySet<unknown> = new Set([PLAYER_ERROR_TYPES.premiumContent, PLAYER_ERROR_TYPES.private, PLAYER_ERROR_TYPES.subscription]);

type NoticeData = Record<string, string | undefined>;

const actionOf = (data: NoticeData | undefined): string => (typeof data?.action === 'string' ? data.action : '');

async function openItem(id: number): Promise<void> {
  let item: Awaited<ReturnType<typeof getMediaItem>> | null = null;
  try {
    item = await getMediaItem(id);
  } catch {
    item = null;
  }
  if (!item || UNAVAILABLE_REASONS.has(item.filesProtectedReason)) {
    showSnackbar({ message: 'push_notification.unavailable', delay: 0 });
    return;
  }
  goToWatch(item.id);
}

/**
 * Runs what the notice asks: its on-demand item on the watch page, else the linear programme. At launch
 * the home screen may have started the programme already; a restart then would only reset the stream.
 */
export async function runNoticeAction(data: NoticeData, atLaunch = false): Promise<void> {
  const id = actionOf(data) === NOTIFICATION_TYPES.ondemand ? parseMediaId(data.media_id) : null;
  if (id !== null) {
    await openItem(id);
    return;
  }
  if (!atLaunch || !isTimelinePlaying()) playTimeline();
}

const runLogged = (data: NoticeData) => {
  runNoticeAction(data).catch(logNonFatalError);
};

/** The notice that launched the app, with its action to run; nothing when there is none to act on. */
export async function getColdbootNotfication(): Promise<{ action: () => Promise<void> } | undefined> {
  const push = getPush();
  if (!push) return undefined;
  let notice: PushMessage | null;
  try {
    notice = await push.getInitialNotification();
  } catch (error) {
    logNonFatalError(error);
    return undefined;
  }
  if (!notice || !actionOf(notice.data)) return undefined;
  const { data } = notice;
  return { action: () => runNoticeAction(data, true) };
}

let noticeSubscriptions: (() => void) | null = null;

function showForegroundNotice(message: PushMessage): void {
  const title = message.notification?.title;
  showSnackbar({
    // The notice's own title where it has one; the key otherwise, which the dictionaries translate.
    message: uncheckedKeyOr(typeof title === 'string' ? title : undefined, 'message.notification.title'),
    delay: 0,
    action: { text: 'snackbar.watch', onPress: () => runLogged(message.data) },
  });
}

/** Follows notices opened from the background and messages in the foreground; one pair at a time. */
export function createPushNotificationListeners(): void {
  const push = getPush();
  if (!push) return;
  // A second call replaces the first pair rather than stacking a duplicate.
  removePushNotificationListeners();
  const endOpened = push.subscribeNotificationOpened((message) => {
    if (actionOf(message.data)) runLogged(message.data);
  });
  const endForeground = push.subscribeForegroundMessage((message) => {
    if (actionOf(message.data)) showForegroundNotice(message);
  });
  noticeSubscriptions = () => {
    endOpened();
    endForeground();
  };
}

export function removePushNotificationListeners(): void {
  const end = noticeSubscriptions;
  noticeSubscriptions = null;
  end?.();
}

/** Whether the push-notice subscriptions stand. */
export function hasPushNotificationListeners(): boolean {
  return noticeSubscriptions !== null;
}
