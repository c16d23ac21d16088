import { useChannelSettings } from '@hooks';

/** The channel runs advertising on phones: the feature on, with a template. */
export function useAdsConfigured(): boolean {
  const settings = useChannelSettings();
  const trading = settings?.features?.automatedTrading;
  return Boolean(trading?.enabled && trading.mobileUrl);
}
