export interface ScaledSize {
  width: number;
  height: number;
  scale: number;
  fontScale: number;
}

export type DimensionsKind = 'screen' | 'window';

export interface DimensionsSnapshot {
  screen: ScaledSize;
  window: ScaledSize;
}

export type DimensionsListener = (dimensions: DimensionsSnapshot) => void;

export interface DimensionsService {
  /** The size in layout units now. */
  get(kind: DimensionsKind): ScaledSize;
  /** Called at every change of either size (rotation, split screen, browser resize); returns the removal. */
  subscribe(listener: DimensionsListener): () => void;
}
