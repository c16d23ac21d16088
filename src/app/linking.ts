/**
 * Devices have no address bar: they open the link that launched them through the start route, and
 * their navigation follows no address.
 */
import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

export const LINKING: LinkingOptions<ParamListBase> | undefined = undefined;
