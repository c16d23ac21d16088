import { ScrollView, StyleSheet } from 'react-native';
import { useContentPage } from '@hooks';
import { getOS } from '@platform/device';
import { TranslatedText } from '@ui/base/TranslatedText';
import { DeferredHtmlView as HtmlView } from '@ui/html/DeferredHtmlView';
import { Loader } from '@ui/widgets/Loader';

/** A channel content page by its url path: its HTML body, a loader while it loads, else the general error. */
export function ContentPage({ slug }: { slug?: string }) {
  const { contentPage, loading } = useContentPage({
    variables: { urlPath: slug, device: getOS() },
    options: { skip: !slug },
  });
  if (loading) return <Loader />;
  if (!contentPage?.body) return <TranslatedText string="general_error" style={styles.error} />;
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <HtmlView body={contentPage.body} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16 },
  error: { padding: 16, textAlign: 'center' },
});

