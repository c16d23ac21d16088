import { TouchableOpacity, View } from 'react-native';
import { getDevice } from '@platform/device';
import { appConstants } from '@shell/appConstants';
import { getNavigationRef } from '@shell/navigationHandle';
import type { TranslatableText } from '@shell/translation';
import { AppText } from '../base/AppText';
import { TranslatedText } from '../base/TranslatedText';
import { useSafeInsets } from '../base/safeAreaInsets';
import { Icon, ICON_FONT_FAMILIES } from '../icons/Icon';
import { baseStyle } from '../theme';

export const ICON_TYPES = Object.freeze({ close: 'close', dismiss: 'chevron-down' } as const);

const HIT_SLOP = { top: 12.5, right: 12.5, bottom: 12.5, left: 12.5 };

interface ModalHeaderLook {
  iconType?: string;
  /** Keep clear of the top safe area also outside Android. */
  useSafeArea?: boolean;
}

type ModalHeaderProps = ModalHeaderLook &
  (
    | { title?: TranslatableText; subtitle?: TranslatableText; plainText?: false }
    /** Title and subtitle are the viewer's own texts (a name, an address), shown as they are. */
    | { title?: string; subtitle?: string; plainText: true }
  );

/** One step back in the focused navigator; nothing before the navigation exists or where there is no step back. */
function goBack(): void {
  const navigation = getNavigationRef();
  if (navigation?.canGoBack()) navigation.goBack();
}

/** The header of the modal screens: title and subtitle, and a button that goes one step back. */
export default function ModalHeader(props: ModalHeaderProps) {
  const { title, subtitle, iconType = ICON_TYPES.close, useSafeArea = false } = props;
  const styles = baseStyle.modalHeader;
  const insets = useSafeInsets();
  const keepClear = useSafeArea || getDevice().os === appConstants.PLATFORMS.android;

  return (
    <View style={{ paddingTop: keepClear ? insets.top : 0 }}>
      <View style={styles.container}>
        <View style={styles.textContainer}>
          {props.plainText ? (
            <>
              {title ? <AppText style={styles.title}>{title}</AppText> : null}
              {subtitle ? <AppText style={styles.subtitle}>{subtitle}</AppText> : null}
            </>
          ) : (
            <>
              {props.title ? <TranslatedText string={props.title} style={styles.title} /> : null}
              {props.subtitle ? <TranslatedText string={props.subtitle} style={styles.subtitle} /> : null}
            </>
          )}
        </View>
        <TouchableOpacity
          testID="modal-header-button"
          accessibilityRole="button"
          hitSlop={HIT_SLOP}
          onPress={goBack}
        >
          <Icon name={iconType} style={styles.icon} fontFamily={ICON_FONT_FAMILIES.ion} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

export { ModalHeader };
