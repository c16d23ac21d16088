/** On devices a recording or a picked video is a file where the camera or the picker put it: nothing to give up. */
import type { HoldLocalFile } from './types';

export type * from './types';

export const holdLocalFile: HoldLocalFile = () => () => undefined;
