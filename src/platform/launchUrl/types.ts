export interface LaunchUrlService {
  /** The address that launched the app (a link on a device, the page's own address in a browser), or null. */
  getLaunchUrl(): Promise<string | null>;
}

export type LaunchUrlOperation = 'getLaunchUrl';
