import type { PanClaims } from './types';

/** Devices hand a view its touches without a say of the system's: nothing to claim. */
export const PAN_CLAIMS: PanClaims = Object.freeze({ all: {}, horizontal: {} });
