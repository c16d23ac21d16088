/*
 * Uses the shared system sizes as the browser's service and builds the hook over that same object.
 */
import { systemDimensions } from './system';
import { makeUseDimensions } from './useDimensions';

export type { DimensionsKind, DimensionsListener, DimensionsService, DimensionsSnapshot, ScaledSize } from './types';

export const dimensions = systemDimensions;
export const useDimensions = makeUseDimensions(dimensions);
