/** The viewer's pick of the channel's interests. */
import { useRoute } from '@react-navigation/native';
import { ScrollView, TouchableOpacity, View } from 'react-native';
import type { Interest } from '@hooks/user/profileForm';
import { AppText } from '@ui/base/AppText';
import { TranslatedText } from '@ui/base/TranslatedText';
import { SubmitButton } from '@ui/forms/Button';
import { Icon } from '@ui/icons/Icon';
import { LoadingModal } from '@ui/modal/LoadingModal';
import { baseStyle } from '@ui/theme';
import { AccountModal } from '../AccountModal';
import { useAccountInterests } from './useAccountInterests';

/**
 * `as const` keeps values such as 'row' and 'wrap' as literal types; widened to string they would
 * not fit the style props.
 */
const styles = {
  list: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#ccc', borderRadius: 4, paddingHorizontal: 10, paddingVertical: 6, margin: 4 },
  box: { width: 18, height: 18, borderWidth: 1, borderColor: '#ccc', marginRight: 8, alignItems: 'center', justifyContent: 'center' },
} as const;

interface InterestSwitchProps {
  id: Interest['id'];
  title: string;
  active: boolean;
  /**
   * `selected` is the wanted new state, not the present one.
   */
  onChange: (id: Interest['id'], selected: boolean) => void;
}

/**
 * Keeps no state of its own: the tick follows `active` and a press reports the opposite. Pressing
 * an unticked interest with id 7 calls `onChange(7, true)`, and the tick appears once the parent
 * passes a new `active`.
 */
export function InterestSwitch({ id, title, active, onChange }: InterestSwitchProps) {
  return (
    <TouchableOpacity
      style={styles.tile}
      onPress={() => onChange(id, !active)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: active }}
      testID={`interest-${id}`}
    >
      <View style={styles.box}>{active ? <Icon name="ios-checkmark-empty" color="#000" /> : null}</View>
      <AppText style={baseStyle.accountInterests.label}>{title}</AppText>
    </TouchableOpacity>
  );
}

interface InterestSwitchListProps {
  interests: Interest[];
  userInterests: Interest[];
  onChange: InterestSwitchProps['onChange'];
}

/**
 * Draws the interests in the order given and skips an empty entry or one without a name. Ids are
 * compared strictly, so a held id "7" would not tick an interest with id 7; both lists must use
 * the same type.
 */
export function InterestSwitchList({ interests, userInterests, onChange }: InterestSwitchListProps) {
  return (
    <View style={styles.list}>
      {interests.map((interest) =>
        interest?.name ? (
          <InterestSwitch
            key={String(interest.id)}
            id={interest.id}
            title={interest.name}
            active={userInterests.some((held) => held.id === interest.id)}
            onChange={onChange}
          />
        ) : null,
      )}
    </View>
  );
}

/**
 * Serves two situations: managing the interests later, and the step right after registration, when
 * two extra texts precede the list. Presses change the pick held by the hook, and the button saves
 * it.
 */
export function AccountInterestsScreen() {
  const route = useRoute();
  // Only a real `true` counts, not the text "true". The flag also decides where a successful save
  // leads: back, if there is a screen to go back to, after registration, otherwise to the account
  // screen.
  const redirectedFromRegister = (route.params as { redirectedFromRegister?: unknown } | undefined)?.redirectedFromRegister === true;
  const { loading, interestList, userInterests, onChange, onSubmit } = useAccountInterests(redirectedFromRegister);
  return (
    <AccountModal title="user_controller.manage.interests.title" testID="account-interests-screen" requireViewer>
      <LoadingModal isLoading={loading} />
      <ScrollView style={baseStyle.accountInterests.container}>
        <View>
          {redirectedFromRegister ? (
            <>
              <TranslatedText string="user_controller.register.thanks" style={baseStyle.register.text} />
              <TranslatedText string="user_controller.register.set_interests" style={baseStyle.register.text} />
            </>
          ) : null}
          <InterestSwitchList interests={interestList} userInterests={userInterests} onChange={onChange} />
        </View>
        <SubmitButton title="user_controller.manage.submit" onSubmit={() => void onSubmit()} />
      </ScrollView>
    </AccountModal>
  );
}

