/** The menu tab: livestreams, login or account, media submission, settings, the content pages, the social links. */
import React, { type ComponentType } from 'react';
import { ActivityIndicator, ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';
import { useLivestreams } from '@api/useLivestreams';
import { useChannelSettings, useContentPageList, useUser } from '@hooks';
import { ScreenContainer } from '@navigation/layout/ScreenContainer';
import { ScreenHeader } from '@navigation/layout/ScreenHeader';
import { useAppNavigation } from '@navigation/layout/useAppNavigation';
import { SCREENS } from '@navigation/screens';
import { useAppFeatures } from '@navigation/useAppFeatures';
import { getOS } from '@platform/device';
import { showAlert } from '@platform/alerts';
import { SvgXml } from '@platform/svg';
import { PlayerPlaceholder } from '@player/engine/playerSlot/PlayerPlaceholder';
import { appConstants } from '@shell/appConstants';
import { translate, uncheckedKey, type TranslatableText } from '@shell/translation';
import { TranslatedText } from '@ui/base/TranslatedText';
import { HoverTouchable } from '@ui/HoverTouchable';
import { baseStyle, style, type AnyStyle } from '@ui/theme';
import { MENU_GLYPHS } from './menuGlyphs';
import { SocialIcons } from './SocialIcons';

/**
 * The cast lets a theme leave out any of these styles: a missing one reads as undefined, which
 * React Native ignores in a style array.
 */
const theme = style.showMorePage as Record<string, AnyStyle | undefined>;
const iconTheme = theme.showMorePageIcon ?? {};
/**
 * Worked out once, when the module loads. Number() also takes a theme value given as text, so '24'
 * becomes 24; a missing one becomes 20.
 */
const ICON_SIZE = { width: Number(iconTheme.width ?? 20), height: Number(iconTheme.height ?? 20) };

/**
 * The caller's style comes last, so it wins over the theme's where both set the same property.
 */
export function HorizontalRule({ style: extra }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[theme.hr as ViewStyle, extra]} />;
}

interface ShowMorePageButtonProps {
  onClick: () => void;
  label: TranslatableText;
  /**
   * The SVG markup itself, not a name. Without it the label also loses the spacing style meant for
   * text beside an icon.
   */
  icon?: string;
  small?: boolean;
  testID?: string;
}

export function ShowMorePageButton({ onClick, label, icon, small = false, testID }: ShowMorePageButtonProps) {
  return (
    <HoverTouchable onClick={onClick} testID={testID} accessibilityRole="button">
      <View style={baseStyle.showMorePage.row}>
        {icon ? <SvgXml xml={icon} {...ICON_SIZE} fill={String(iconTheme.color ?? '#000')} /> : null}
        <TranslatedText string={label} style={[small ? theme.buttonTextSmall : theme.buttonText, icon ? theme.textWithIcon : null]} />
      </View>
    </HoverTouchable>
  );
}

/**
 * The profile is read on each render, so the entry changes from login to account once useUser
 * supplies one. The two cases carry different test ids.
 */
export function AccountMenuButton({ icon }: { icon?: string }) {
  const { userProfile } = useUser();
  const { navigate } = useAppNavigation();
  return userProfile ? (
    <ShowMorePageButton label="user_controller.manage.account.title" icon={icon} onClick={() => navigate(SCREENS.account)} testID="menu-account" />
  ) : (
    <ShowMorePageButton label="user_controller.login.title" icon={icon} onClick={() => navigate(SCREENS.login)} testID="menu-login" />
  );
}

// One login alert at a time, for every menu of the app.
let loginAlertShown = false;

/**
 * Clears the flag without a button of the alert being pressed. The flag belongs to the module, not
 * to a mounted button, so unmounting the menu does not reset it.
 */
export function resetSubmitMediaAlert(): void {
  loginAlertShown = false;
}

/**
 * A user with a profile goes straight to the submission screen; anyone else gets an alert that
 * offers the login screen. The profile is tested at the press, before the flag, so an alert flag
 * left set cannot block a user who has since logged in.
 */
export function SubmitMediaMenuButton({ icon }: { icon?: string }) {
  const { userProfile } = useUser();
  const settings = useChannelSettings();
  const { navigate } = useAppNavigation();
  const onClick = () => {
    if (userProfile) return navigate(SCREENS.submitMedia);
    if (loginAlertShown) return;
    // Set before the alert opens, so a second press meanwhile returns above. Both buttons clear it
    // again, and `cancelable: false` is there because closing the alert any other way would leave
    // it true and every later press without a profile would do nothing.
    loginAlertShown = true;
    showAlert(
      translate('submit_media.alert.login'),
      translate('submit_media.alert.message', { channelname: settings?.channel?.name ?? '' }),
      [
        { text: translate('Cancel'), style: 'cancel', onPress: () => void (loginAlertShown = false) },
        {
          text: translate('submit_media.alert.login'),
          onPress: () => {
            // Cleared before leaving, so a user who comes back without logging in can get the
            // alert again.
            loginAlertShown = false;
            navigate(SCREENS.login, { callbackUrl: 'submitmedia' });
          },
        },
      ],
      { cancelable: false },
    );
  };
  return <ShowMorePageButton label="submit_media.title" icon={icon} onClick={onClick} testID="menu-submit" />;
}

/**
 * Submission needs canLogin as well as canSubmitMedia, because its button sends a user without a
 * profile to the login screen. Settings and the rule below it depend on no feature, so the menu is
 * not empty even with all of them off.
 */
export function ShowMoreMenu() {
  const { canLogin, canSubmitMedia } = useAppFeatures();
  const { hasLivestreams } = useLivestreams();
  const { navigate } = useAppNavigation();
  return (
    <View>
      {hasLivestreams ? <ShowMorePageButton label="Livestreams" icon={MENU_GLYPHS.live} onClick={() => navigate(SCREENS.live)} testID="menu-live" /> : null}
      {canLogin ? <AccountMenuButton icon={MENU_GLYPHS.person} /> : null}
      {canSubmitMedia && canLogin ? <SubmitMediaMenuButton icon={MENU_GLYPHS.camera} /> : null}
      <ShowMorePageButton label="Settings" icon={MENU_GLYPHS.gear} onClick={() => navigate(SCREENS.settings)} testID="menu-settings" />
      <HorizontalRule style={theme.hr as ViewStyle} />
    </View>
  );
}

/**
 * The channel's own pages, asked for by the device's system. Their titles are content and not
 * known dictionary keys, hence uncheckedKey. Null pages and pages without a title are passed over.
 */
export function ContentPageLinks() {
  const { contentPageList, loading } = useContentPageList({ variables: { device: getOS() } });
  const { navigate } = useAppNavigation();
  if (loading) return <ActivityIndicator />;
  // Anything but an array, such as no answer after a failed request, draws nothing and leaves the
  // rest of the menu usable.
  if (!Array.isArray(contentPageList)) return null;
  return (
    <View testID="content-page-links">
      {contentPageList.map((page) =>
        page?.title ? (
          <ShowMorePageButton
            key={page.id}
            small
            label={uncheckedKey(page.title)}
            testID={`content-page-link-${page.urlPath ?? page.id}`}
            onClick={() => {
              // The path is the slug the content page is opened with: 'about' opens it with slug
              // 'about'. A page without a path has nothing to open, so its press is ignored.
              if (page.urlPath) navigate(SCREENS.contentPage, { slug: page.urlPath });
            }}
          />
        ) : null,
      )}
    </View>
  );
}

interface ShowMoreScreenProps {
  /** The account's entry below the content-page links; the root hands it in from the accounts layer above. */
  accountEntry?: ComponentType;
}

/**
 * The prop is renamed with a capital because JSX reads a lowercase tag as a built-in element, not
 * as a component held in a variable. The content grows to at least the height of the scroll view
 * with its two blocks spread apart: a short menu has the social icons at the bottom edge, a long
 * one pushes them down and scrolls.
 */
export function ShowMoreScreen({ accountEntry: AccountEntry }: ShowMoreScreenProps = {}): React.JSX.Element {
  return (
    <ScreenContainer testID="menu-screen">
      <ScreenHeader title="Menu" showBackButton={false} />
      <PlayerPlaceholder position={appConstants.PLAYER_STATES.pip} />
      <ScrollView style={{ flex: 1 }} contentContainerStyle={{ flexGrow: 1, justifyContent: 'space-between' }}>
        <View>
          <ShowMoreMenu />
          <ContentPageLinks />
          {AccountEntry ? <AccountEntry /> : null}
        </View>
        <SocialIcons />
      </ScrollView>
    </ScreenContainer>
  );
}

