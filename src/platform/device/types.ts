/**
 * The OS and the form are held apart, since a TV too is `android` or `ios`.
 */
export type OS = 'android' | 'ios';

export interface Device {
  os: OS;
  isTV: boolean;
  isTablet: boolean;
}
