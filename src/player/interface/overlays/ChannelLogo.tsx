import React, { useCallback, useEffect, useState } from 'react';
import { Image } from 'react-native';
import { images } from '@platform';
import { useChannelConfig } from '@shell/channelConfigWrappers';
import { baseStyle } from '@ui/theme';

interface ChannelLogoInfo {
  url: string;
  aspectRatio: number | undefined;
  hasError: boolean;
  onError: () => void;
}

/** The channel logo's address on the channel's host, its proportions once known, and whether it failed. */
export function useChannelLogo(): ChannelLogoInfo {
  const url = useChannelConfig().shortCuts.channelLogo;
  const [aspectRatio, setAspectRatio] = useState<number | undefined>(undefined);
  const [hasError, setHasError] = useState(false);

  useEffect(() => {
    if (!url) return undefined;
    let current = true;
    images.getSize(url).then(
      ({ width, height }) => {
        if (!current) return;
        setAspectRatio(width > 0 && height > 0 ? width / height : undefined);
        setHasError(false);
      },
      () => {
        if (current) setHasError(true);
      },
    );
    // An answer for an address that has since changed is no answer for this one.
    return () => {
      current = false;
    };
  }, [url]);

  const onError = useCallback(() => setHasError(true), []);
  return { url, aspectRatio, hasError, onError };
}

/** The channel's logo in the top-left corner of the player. */
export function ChannelLogo() {
  const { url, aspectRatio, hasError, onError } = useChannelLogo();
  if (hasError || !url) return null;
  return (
    <Image
      source={{ uri: url }}
      resizeMode="contain"
      style={[baseStyle.channelLogo.image, aspectRatio ? { aspectRatio } : null]}
      onError={onError}
      testID="channel-logo"
    />
  );
}

