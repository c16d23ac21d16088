export interface UrlOpenerService {
  canOpenURL(url: string): Promise<boolean>;
  /** Rejects when nothing on the device can open the URL. */
  openURL(url: string): Promise<void>;
}

export type UrlOpenerOperation = 'canOpenURL' | 'openURL';
