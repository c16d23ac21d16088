/*
 * Checks content before the system sheet opens, so content with neither message nor url rejects;
 * any answer but a dismissal counts as shared, a missing activity type becoming null.
 */
import { Share, type ShareContent as NativeContent } from 'react-native';
import { checkContent, type ShareService } from './types';

export type { ShareContent, ShareOptions, ShareResult, ShareService } from './types';

export const share: ShareService = {
  async open(content, options = {}) {
    checkContent(content);
    const answer = await Share.share(content as NativeContent, options);
    return answer.action === Share.dismissedAction
      ? { action: 'dismissedAction' }
      : { action: 'sharedAction', activityType: answer.activityType ?? null };
  },
};
