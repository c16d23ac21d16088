/** The foot of the menu: the channel's addresses on the social platforms, one round button each. */
import React from 'react';
import { View } from 'react-native';
import { useChannelSettings } from '@hooks';
import { showAlert } from '@platform/alerts';
import { SvgXml } from '@platform/svg';
import { urlOpener } from '@platform/urlOpener';
import { isWebAddress } from '@platform/webView';
import { logNonFatalError } from '@shell/logging';
import { translate, uncheckedKey, type TranslatableText } from '@shell/translation';
import { isObject } from '@shell/objects';
import { TranslatedText } from '@ui/base/TranslatedText';
import { HoverTouchable } from '@ui/HoverTouchable';
import { baseStyle, style, type AnyStyle } from '@ui/theme';
import { SOCIAL_GLYPHS } from './socialGlyphs';

/**
 * The keys are the platform names accepted from the channel settings; an entry under another name
 * gets no button.
 */
export const SOCIAL_PLATFORMS = Object.freeze({
  facebook: 'facebook',
  twitter: 'twitter',
  linkedin: 'linkedin',
  instagram: 'instagram',
  tiktok: 'tiktok',
  spotify: 'spotify',
  youtube: 'youtube',
  snapchat: 'snapchat',
} as const);

/**
 * Derived from the keys above, so a platform added there will not compile until
 * SOCIAL_PLATFORM_ICONS has its colour, glyph and name too.
 */
type SocialPlatform = keyof typeof SOCIAL_PLATFORMS;

// The dictionaries name four platforms; the others show their key as it stands.
const SOCIAL_PLATFORM_ICONS: Readonly<Record<SocialPlatform, { color: string; icon: string; name: TranslatableText }>> = Object.freeze({
  facebook: { color: '#5067b7', icon: SOCIAL_GLYPHS.facebook, name: 'socials.facebook' },
  instagram: { color: '#b837ad', icon: SOCIAL_GLYPHS.instagram, name: 'socials.instagram' },
  linkedin: { color: '#1280B0', icon: SOCIAL_GLYPHS.linkedin, name: 'socials.linkedin' },
  twitter: { color: '#1DA1F2', icon: SOCIAL_GLYPHS.twitter, name: 'socials.twitter' },
  youtube: { color: '#FF0000', icon: SOCIAL_GLYPHS.youtube, name: uncheckedKey('socials.youtube') },
  tiktok: { color: '#000000', icon: SOCIAL_GLYPHS.tiktok, name: uncheckedKey('socials.tiktok') },
  spotify: { color: '#1ED760', icon: SOCIAL_GLYPHS.spotify, name: uncheckedKey('socials.spotify') },
  snapchat: { color: '#f1c40f', icon: SOCIAL_GLYPHS.snapchat, name: uncheckedKey('socials.snapchat') },
});

const theme = style.socialIcons as Record<string, AnyStyle | undefined>;
const iconStyle = theme.icon ?? {};
const CENTRED = { alignItems: 'center' } as const;
const GLYPH_FILL = String(iconStyle.color ?? '#fff');
/**
 * As text or number the theme's size ends up a number; a missing one becomes 20.
 */
const GLYPH_SIZE = { width: Number(iconStyle.width ?? 20), height: Number(iconStyle.height ?? 20) };

/**
 * Looks at own keys only. With `in`, a settings key such as 'constructor' would be found on the
 * prototype and pass as a platform, and the icon table would then be read with it.
 */
const isKnown = (platform: string): platform is SocialPlatform => Object.prototype.hasOwnProperty.call(SOCIAL_PLATFORMS, platform);

/** Only web addresses open: an address of the settings must not start another app's scheme or a script. */
export { isWebAddress };

/**
 * A refused address and a failed opening end in the same catch: the user sees the general error
 * and the cause is logged. The caller can therefore drop the promise with `void`.
 */
async function openSocialUrl(url: string): Promise<void> {
  try {
    if (!isWebAddress(url)) throw new Error(`Not a web address: ${url}`);
    // The await keeps a rejected opening inside this try; returning the promise without it would
    // carry the rejection past the catch.
    await urlOpener.openURL(url);
  } catch (error) {
    showAlert(translate('general_error'));
    logNonFatalError(error);
  }
}

/**
 * Takes any string as platform, since the names come from the settings, and draws nothing for an
 * unknown one. The table's colour follows the theme's styles in the array, so it decides the
 * background and shadow even where the theme sets them.
 */
export function SocialIconButton({ platform, url }: { platform: string; url: string }): React.JSX.Element | null {
  if (!isKnown(platform)) return null;
  const { color, icon, name } = SOCIAL_PLATFORM_ICONS[platform];
  return (
    <HoverTouchable onClick={() => void openSocialUrl(url)} testID={`social-${platform}`} accessibilityRole="link">
      <View style={CENTRED}>
        <View style={[theme.button, theme[platform], { backgroundColor: color, shadowColor: color }]}>
          <SvgXml xml={icon} {...GLYPH_SIZE} fill={GLYPH_FILL} style={theme[`${platform}Icon`]} />
        </View>
        <TranslatedText string={name} style={baseStyle.socialIcons.platformName} />
      </View>
    </HoverTouchable>
  );
}

/**
 * Draws nothing, heading included, until the settings hold at least one social entry. After that
 * the order of the buttons is the order of the keys in the settings.
 */
export function SocialIcons(): React.JSX.Element | null {
  const settings = useChannelSettings();
  const social = settings?.social;
  if (!isObject(social) || Object.keys(social).length === 0) return null;
  return (
    <View testID="social-icons">
      <TranslatedText string="socials.title" params={{ channel: settings?.channel?.name ?? '' }} style={[baseStyle.socialIcons.headerText, { textAlign: 'center' }]} />
      <View style={[baseStyle.socialIcons.container, { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' }]}>
        {Object.entries(social).map(([platform, entry]) => {
          // GraphQL's type name sits among the platforms as a plain string and is not one of them.
          if (platform === '__typename') return null;
          // An entry may be null or lack its address: { facebook: null, youtube: { url: '' } }
          // gives no button for either, as the empty string is refused too.
          const url = isObject(entry) ? entry.url : undefined;
          return typeof url === 'string' && url ? <SocialIconButton key={platform} platform={platform} url={url} /> : null;
        })}
      </View>
    </View>
  );
}

