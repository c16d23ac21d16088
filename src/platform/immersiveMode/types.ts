export interface ImmersiveModeService {
  /** Hides (true) or shows again (false) the system bars. */
  setImmersiveMode(on: boolean): void;
}
