/** In the browser the address follows the screens, and the browser's back and forward move through them. */
import type { LinkingOptions, ParamListBase } from '@react-navigation/native';
import { isTV } from '@platform/device';
import { createWebLinking } from './webLinking';

export const LINKING: LinkingOptions<ParamListBase> | undefined = createWebLinking({ tv: isTV(), query: () => window.location.search });
