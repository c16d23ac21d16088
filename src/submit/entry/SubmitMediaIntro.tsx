/*
 * Greets the viewer with a title that carries the channel's name, followed by two lines of
 * translated text.
 */
import React from 'react';
import { View } from 'react-native';
import { useChannelSettings } from '@hooks';
import { TranslatedText } from '@ui/base/TranslatedText';
import { baseStyle } from '@ui/theme';

export function SubmitMediaIntro(): React.JSX.Element {
  // The settings, their channel or its name may be missing; the optional chain and fallback still
  // give the title a string parameter.
  const settings = useChannelSettings();
  return (
    <View>
      <TranslatedText string="submit_media.intro_title" params={{ channelName: settings?.channel?.name ?? '' }} style={[baseStyle.submitMedia.title, { fontWeight: 'bold' }]} />
      <TranslatedText string="submit_media.intro_description" style={baseStyle.submitMedia.text} />
      <TranslatedText string="submit_media.intro_looking_forward" style={baseStyle.submitMedia.text} />
    </View>
  );
}

