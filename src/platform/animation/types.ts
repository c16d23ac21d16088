/** What the platform offers the app's timed animations. */
export interface AnimationService {
  /** Whether animations of opacity and transforms may run on the platform's native animation driver. */
  nativeDriver: boolean;
}
