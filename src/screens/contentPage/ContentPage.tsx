/** One of the channel's content pages (its terms, its privacy policy), found by its URL path. */
import { useLatest } from '@ui/base/useLatest';
import React, { useEffect } from 'react';
import { ScrollView, View } from 'react-native';
import { useContentPage } from '@hooks';
import { getOS } from '@platform/device';
import { TranslatedText } from '@ui/base/TranslatedText';
import { HtmlView } from '@ui/html/HtmlView';
import { Loader } from '@ui/widgets/Loader';

export interface ContentPageRecord {
  id?: number | string | null;
  title?: string | null;
  body?: string | null;
  urlPath?: string | null;
}

interface ContentPageProps {
  slug?: string | null;
  onReceiveContentPage?: (page: ContentPageRecord | null) => void;
}

export function ContentPage({ slug, onReceiveContentPage }: ContentPageProps): React.JSX.Element {
  const { contentPage, loading, query } = useContentPage({
    variables: { urlPath: slug ?? '', device: getOS() },
    options: { skip: !slug },
  });
  // Each answer, once it has come, goes to the caller (the screen's title follows it).
  const receive = useLatest(onReceiveContentPage);
  // Data still held while a query is loading is kept back, so the caller is not told of a page
  // before its answer is complete.
  const answer = query.loading ? undefined : query.data;
  // Runs once per answer, not per draw. Reading the callback through the ref lets the caller pass
  // a new function without being called again for the same answer. An answer with no pages reports
  // null.
  useEffect(() => {
    if (answer) receive.current?.(answer.contentPages?.[0] ?? null);
  }, [answer, receive]);
  // Checked before loading, so a page that is already there stays visible during a reload.
  if (contentPage?.body) {
    return (
      <ScrollView style={{ flex: 1 }} contentContainerStyle={{ padding: 10 }} testID="content-page-body">
        <HtmlView body={contentPage.body} />
      </ScrollView>
    );
  }
  if (loading) {
    return (
      <View style={{ padding: 10, alignItems: 'center' }}>
        <Loader />
      </View>
    );
  }
  // Reached once loading is over and there is no body to show, which includes a page whose body is
  // empty.
  return <TranslatedText string="general_error" style={{ padding: 10 }} testID="content-page-error" />;
}

