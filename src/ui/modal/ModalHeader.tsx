import { TouchableOpacity, View, type TextStyle } from 'react-native';
import { getDevice } from '@platform/device';
import { appConstants } from '@shell/appConstants';
import { getNavigationRef } from '@shell/navigationHandle';
import { AppText } from '../base/AppText';
import { TranslatedText } from '../base/TranslatedText';
import { useSafeInsets } from '../base/safeAreaInsets';
import { Icon, ICON_FONT_FAMILIES } from '../icons/Icon';
import { baseStyle } from '../theme';

export const ICON_TYPES = Object.freeze({ close: 'close', dismiss: 'chevron-down' } as const);

const HIT_SLOP = { top: 12.5, right: 12.5, bottom: 12.5, left: 12.5 };

export interface ModalHeaderProps {
  /** Translation key; a text that is no key (a viewer's name) shows as it is. */
  title?: string;
  subtitle?: string;
  iconType?: string;
  /** Keep clear of the top safe area also outside Android. */
  useSafeArea?: boolean;
  /** Title and subtitle are the viewer's own texts (a name, an address), shown as they are. */
  plainText?: boolean;
}

/** One step back in the focused navigator; nothing before the navigation exists or where there is no step back. */
function goBack(): void {
  const navigation = getNavigationRef();
  if (navigation?.canGoBack()) navigation.goBack();
}

function HeaderText({ text, plain, style }: { text: string; plain: boolean; style: TextStyle }) {
  return plain ? <AppText style={style}>{text}</AppText> : <TranslatedText string={text} style={style} />;
}

/** The header of the modal screens: title and subtitle, and a button that goes one step back. */
export default function ModalHeader({ title, subtitle, iconType = ICON_TYPES.close, useSafeArea = false, plainText = false }: ModalHeaderProps) {
  const insets = useSafeInsets();
  const keepClear = useSafeArea || getDevice().os === appConstants.PLATFORMS.android;

  return (
    <View style={{ paddingTop: keepClear ? insets.top : 0 }}>
      <View style={baseStyle.modalHeader.container}>
        <View style={baseStyle.modalHeader.textContainer}>
          {title ? <HeaderText text={title} plain={plainText} style={baseStyle.modalHeader.title} /> : null}
          {subtitle ? <HeaderText text={subtitle} plain={plainText} style={baseStyle.modalHeader.subtitle} /> : null}
        </View>
        <TouchableOpacity
          testID="modal-header-button"
          accessibilityRole="button"
          hitSlop={HIT_SLOP}
          onPress={goBack}
        >
          <Icon name={iconType} style={baseStyle.modalHeader.icon} fontFamily={ICON_FONT_FAMILIES.ion} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

export { ModalHeader };
