/*
 * Turns what is playing into a share sheet call. useShare gathers the item from the player state
 * and the channel name and host from the settings, and planShare works out the text and link from
 * them without side effects. A plan without a link never reaches the sheet; that case and a
 * rejected sheet both end in reportFailure.
 */
import { useCallback } from 'react';
import { useShallowSelector } from '@api/clientState/hooks';
import { useChannelSettings } from '@hooks';
import { getOS, share as shareSheet, showAlert, type ShareContent } from '@platform';
import { sendEvent } from '@shell/analytics';
import { appConstants } from '@shell/appConstants';
import { logNonFatalError } from '@shell/logging';
import { translate } from '@shell/translation';
import { MEDIA_EVENTS } from '@player/engine/mediaTypes';

const { PLAYOUT_TYPES, PLATFORMS } = appConstants;

interface ShareSource {
  channelName?: string | null;
  hostname?: string | null;
  isLinear: boolean;
  itemId?: number | string | null;
  itemTitle?: string | null;
}

interface SharePlan {
  title: string | undefined;
  link: string | undefined;
  content: ShareContent;
  dialogTitle: string;
}

/**
 * Turns an empty string into undefined, so that ?? can fall through to the next choice; a bare ??
 * would keep "".
 */
const nonEmpty = (value: string | null | undefined): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** What the share sheet is handed for what plays, on `os`. */
export function planShare({ channelName, hostname, isLinear, itemId, itemTitle }: ShareSource, os: string): SharePlan {
  const title = isLinear ? nonEmpty(channelName) : (nonEmpty(itemTitle) ?? nonEmpty(channelName));
  const host = nonEmpty(hostname);
  // Compared value by value, not by truthiness, so an id of 0 still counts and gives "/watch/0".
  const hasItem = itemId !== undefined && itemId !== null && itemId !== '';
  // A linear programme links to the bare host even when an item id is present.
  const link = !host ? undefined : isLinear || !hasItem ? host : `${host}/watch/${itemId}`;
  const text = title ?? '';
  const content: ShareContent =
    os === PLATFORMS.ios
      ? { ...(text ? { title: text } : {}), message: `${text} \n\n`, url: link }
      : { message: `${text} \n\n ${link ?? ''}` };
  const dialogTitle = title ? translate('player.share.withTitle', { title }) : translate('player.share');
  return { title, link, content, dialogTitle };
}

function reportFailure(error: unknown): void {
  showAlert(translate('player.share.error'));
  logNonFatalError(error);
}

export function useShare(): { share: () => void } {
  const settings = useChannelSettings();
  const source = useShallowSelector(({ playerState }) => ({
    isLinear: playerState.playType === PLAYOUT_TYPES.linear,
    itemId: playerState.currentMediaItem?.id,
    itemTitle: playerState.currentMediaItem?.title,
  }));
  const channelName = settings?.channel?.name;
  const hostname = settings?.hostname;
  const share = useCallback(() => {
    const os = getOS();
    const plan = planShare({ ...source, channelName, hostname }, os);
    // The link is undefined exactly when the host is missing or empty.
    if (!plan.link) {
      reportFailure(new Error('Unable to share content'));
      return;
    }
    // As the second argument of then, reportFailure handles a rejected sheet only, not an error
    // thrown while counting the share.
    shareSheet.open(plan.content, { dialogTitle: plan.dialogTitle }).then(
      (result) => {
        // A sheet the viewer closed shared nothing: only a completed share is counted.
        if (result.action !== 'sharedAction' || !plan.title) return;
        sendEvent(MEDIA_EVENTS.shareVideo, plan.title, os, 1);
      },
      reportFailure,
    );
  }, [source, channelName, hostname]);
  return { share };
}
