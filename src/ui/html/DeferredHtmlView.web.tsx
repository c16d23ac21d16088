/** The browser's form: the HTML view and its parser are fetched with the first text drawn, a spinner until then. */
import React, { Suspense } from 'react';
import { lazyComponent } from '../widgets/lazyComponent';
import Loader from '../widgets/Loader';
import type { HtmlViewProps } from './HtmlView';

export type { HtmlViewProps } from './HtmlView';

const htmlView = lazyComponent<HtmlViewProps>(() => import('./HtmlView').then((module) => module.HtmlView));

export function DeferredHtmlView(props: HtmlViewProps): React.JSX.Element {
  const HtmlView = htmlView.current();
  return (
    <Suspense fallback={<Loader />}>
      {/* eslint-disable-next-line react-hooks/static-components -- one component until a load fails, then a fresh one on purpose */}
      <HtmlView {...props} />
    </Suspense>
  );
}
