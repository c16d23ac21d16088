/*
 * Hands URLs to React Native's Linking; openURL passes on its rejections but drops its result.
 */
import { Linking } from 'react-native';
import type { UrlOpenerService } from './types';

export type { UrlOpenerOperation, UrlOpenerService } from './types';

export const urlOpener: UrlOpenerService = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
};
