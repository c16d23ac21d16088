/** The platform's app-state texts: "active" in the foreground, the others when leaving it. */
export type AppStateStatus = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export type AppStateListener = (state: AppStateStatus) => void;

export interface AppStateService {
  readonly currentState: AppStateStatus;
  /** Called at every change; returns the removal. */
  subscribe(listener: AppStateListener): () => void;
}
