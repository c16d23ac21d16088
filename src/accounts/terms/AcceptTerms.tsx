/** The line that says continuing means agreeing with the terms and privacy policy, with a drawer for each page. */
import { useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { useContentPage } from '@hooks';
import { getOS } from '@platform/device';
import { TranslatedText } from '@ui/base/TranslatedText';
import { Drawer } from '@ui/drawers/Drawer';
import { baseStyle, style } from '@ui/theme';
import { ContentPage } from './ContentPage';

/**
 * An empty path becomes undefined as well as a missing one, because of || in place of ??. The
 * links below therefore have a single "no page" case to test, which also covers the time before
 * the query has answered.
 */
function usePagePath(type: 'terms' | 'privacyPolicy'): string | undefined {
  const { contentPage } = useContentPage({ variables: { type, device: getOS() } });
  return contentPage?.urlPath || undefined;
}

export function TermsLink({ openTermsPage, termsPageUrl }: { openTermsPage: (path: string) => void; termsPageUrl?: string }) {
  // Without a path the words stay, as plain text: they complete the sentence that AcceptTerms
  // begins, which would otherwise break off.
  if (!termsPageUrl) return <TranslatedText string="user_controller.register.view_terms" />;
  return (
    <TranslatedText
      string="user_controller.register.view_terms"
      style={baseStyle.acceptTerms.button}
      accessibilityRole="link"
      onPress={() => openTermsPage(termsPageUrl)}
    />
  );
}

export function PrivacyPolicyLink({
  openPrivacyPolicyPage,
  privacyPolicyUrl,
}: {
  openPrivacyPolicyPage: (path: string) => void;
  privacyPolicyUrl?: string;
}) {
  // The separator goes together with the link, so without a privacy page the sentence ends after
  // the terms and leaves no dangling joining word.
  if (!privacyPolicyUrl) return null;
  return (
    <>
      <TranslatedText string="user_controller.register.accept_privacy_policy_seperator" style={style.disabledText} />
      <TranslatedText
        string="user_controller.register.accept_privacy_policy"
        style={baseStyle.acceptTerms.button}
        accessibilityRole="link"
        onPress={() => openPrivacyPolicyPage(privacyPolicyUrl)}
      />
    </>
  );
}

export function ContentPageDrawer({ isOpen, onClose, slug }: { isOpen: boolean; onClose: () => void; slug?: string }) {
  // Closing clears the one path from which AcceptTerms derives both isOpen and slug, so a closed
  // drawer is taken out of the tree, and its page with it.
  if (!slug) return null;
  return (
    <Drawer open={isOpen} onClose={onClose}>
      <ContentPage slug={slug} />
    </Drawer>
  );
}

export function AcceptTerms() {
  const termsPath = usePagePath('terms');
  const privacyPath = usePagePath('privacyPolicy');
  // One path serves both links, so at most one page is open at a time; undefined means closed.
  const [openPath, setOpenPath] = useState<string | undefined>(undefined);
  return (
    <View>
      <Text style={baseStyle.ui.textCenter}>
        <TranslatedText string="user_controller.register.accept_terms" style={style.disabledText} />
        <TermsLink openTermsPage={setOpenPath} termsPageUrl={termsPath} />
        <PrivacyPolicyLink openPrivacyPolicyPage={setOpenPath} privacyPolicyUrl={privacyPath} />
      </Text>
      <ContentPageDrawer isOpen={Boolean(openPath)} onClose={() => setOpenPath(undefined)} slug={openPath} />
    </View>
  );
}

/**
 * Both rules have flex 1 and share the width the title leaves over, which keeps the title centred.
 * The margins of 20 lie on the sides facing it.
 */
export function HrWithTitle({ children }: { children?: ReactNode }) {
  const rule = [baseStyle.ui.hr, { flex: 1 }];
  return (
    <View style={[baseStyle.hrWithTitle.container, { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }]}>
      <View style={[rule, { marginRight: 20 }]} />
      {children}
      <View style={[rule, { marginLeft: 20 }]} />
    </View>
  );
}

