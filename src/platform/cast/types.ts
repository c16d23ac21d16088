export interface CastService {
  /** Whether the device has Google Play Services (an Android notion: false elsewhere). */
  hasPlayServices(): Promise<boolean>;
}
