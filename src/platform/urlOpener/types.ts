export interface UrlOpenerService {
  canOpenURL(url: string): Promise<boolean>;
  /** Rejects when nothing on the device can open the URL. */
  openURL(url: string): Promise<void>;
  /** The URL that launched the app, or null. */
  getInitialURL(): Promise<string | null>;
}

export type UrlOpenerOperation = 'canOpenURL' | 'openURL' | 'getInitialURL';
