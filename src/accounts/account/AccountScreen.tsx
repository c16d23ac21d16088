/** The logged-in viewer's menu. */
import { ScrollView, View } from 'react-native';
import { useInterestList, useUser } from '@hooks';
import { useAppNavigation } from '@navigation/layout/useAppNavigation';
import { SCREENS } from '@navigation/screens';
import { SvgXml } from '@platform/svg';
import type { TranslationKey } from '@shell/translation';
import { TranslatedText } from '@ui/base/TranslatedText';
import { HoverTouchable } from '@ui/HoverTouchable';
import { LoadingModal } from '@ui/modal/LoadingModal';
import { ModalHeader } from '@ui/modal/ModalHeader';
import { baseStyle, styleVars } from '@ui/theme';
import { AccountModal } from '../AccountModal';
import { ACCOUNT_ICONS } from './icons';
import { useLogoutWithConfirm } from './useLogoutWithConfirm';

/**
 * Stands in for each side on its own when the theme gives no size: a theme with width 28 and no
 * height draws 28 by 20. A size of 0 in the theme is kept, as only null and undefined fall back.
 */
const ICON_SIZE = 20;

interface AccountMenuItemProps {
  text?: TranslationKey;
  icon: string;
  /**
   * Wins over onPress when both are given, and names the row's test id. Rows without a route share
   * the id account-menu-action.
   */
  route?: string;
  onPress?: () => void;
}

/**
 * One row of the menu, which either navigates or runs an action. With neither a route nor an
 * action a press does nothing, and without a text only the icon is drawn.
 */
export function AccountMenuItem({ text, icon, route, onPress }: AccountMenuItemProps) {
  const { navigate } = useAppNavigation();
  // The cast makes the theme's entries optional, so that the fallbacks below are type-checked.
  const vars = styleVars as { menuColor?: string; accountPageIconHeight?: number; accountPageIconWidth?: number };
  return (
    <HoverTouchable onPress={() => (route ? navigate(route) : onPress?.())} testID={`account-menu-${route ?? 'action'}`}>
      <View style={baseStyle.accountPage.row}>
        <SvgXml xml={icon} fill={vars.menuColor} width={vars.accountPageIconWidth ?? ICON_SIZE} height={vars.accountPageIconHeight ?? ICON_SIZE} testID="account-menu-icon" />
        {text ? <TranslatedText string={text} style={baseStyle.accountPage.rowText} /> : null}
      </View>
    </HoverTouchable>
  );
}

/** The modal header with the viewer's own name and address, shown as they are. */
function AccountHeader() {
  const { userProfile } = useUser();
  // Without a profile, as before it has loaded, the header is left out instead of showing empty
  // names.
  if (!userProfile) return null;
  const title = `${userProfile.firstName ?? ''} ${userProfile.lastName ?? ''}`;
  return (
    <View testID="account-header">
      <ModalHeader title={title} subtitle={userProfile.email ?? undefined} plainText />
    </View>
  );
}

/**
 * Four rows lead to other account screens by route. Logout is the one row with an action: it opens
 * a confirming alert, and the loading modal follows the logout flow behind it.
 */
export function AccountScreen() {
  const { interestList } = useInterestList();
  const { onLogout, isLoading } = useLogoutWithConfirm();
  // A list that has not loaded counts as 0, the same as an empty one, so the interests row appears
  // only once at least one result is known.
  const interestCount = interestList?.resultCount ?? 0;
  return (
    <AccountModal header={<AccountHeader />} testID="account-screen" requireViewer>
      <ScrollView>
        <AccountMenuItem text="user_controller.manage.title" icon={ACCOUNT_ICONS.cog} route={SCREENS.accountProfile} />
        {interestCount > 0 ? <AccountMenuItem text="user_controller.manage.interests.title" icon={ACCOUNT_ICONS.heart} route={SCREENS.accountInterests} /> : null}
        <AccountMenuItem text="user_controller.manage.notifications.title" icon={ACCOUNT_ICONS.bell} route={SCREENS.accountNotifications} />
        <AccountMenuItem text="user_controller.manage.password.title" icon={ACCOUNT_ICONS.padlock} route={SCREENS.accountPassword} />
        <AccountMenuItem text="users.logout" icon={ACCOUNT_ICONS.logout} onPress={onLogout} />
      </ScrollView>
      <LoadingModal isLoading={isLoading} />
    </AccountModal>
  );
}

