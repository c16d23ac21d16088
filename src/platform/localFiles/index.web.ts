/** The browser's picked files and recordings are blob: addresses, revoked once nothing holds them. */
export { holdLocalFile } from '../internal/localFiles';
export type * from './types';
