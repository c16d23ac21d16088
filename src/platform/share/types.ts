export interface ShareContent {
  title?: string;
  message?: string;
  url?: string;
}

export interface ShareOptions {
  /** Title of the chooser (Android) */
  dialogTitle?: string;
  subject?: string;
}

export interface ShareResult {
  /** `dismissedAction` when the viewer closed the sheet without sharing (iOS only tells this). */
  action: 'sharedAction' | 'dismissedAction';
  activityType?: string | null;
}

export interface ShareService {
  /** Opens the system share sheet; rejects when nothing can be shared or the sheet fails. */
  open(content: ShareContent, options?: ShareOptions): Promise<ShareResult>;
}

export function checkContent(content: ShareContent): void {
  // The system sheets refuse content without either; fail the same way everywhere.
  if (!content || (!content.message && !content.url)) throw new Error('Share content needs a message or a url');
}
