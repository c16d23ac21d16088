/** The browser's form: the HTML view and its parser are fetched with the first text drawn, a spinner until then. */
import React, { Suspense, lazy } from 'react';
import Loader from '../widgets/Loader';
import type { HtmlViewProps } from './HtmlView';

export type { HtmlViewProps } from './HtmlView';

const HtmlView = lazy(() => import('./HtmlView'));

export function DeferredHtmlView(props: HtmlViewProps): React.JSX.Element {
  return (
    <Suspense fallback={<Loader />}>
      <HtmlView {...props} />
    </Suspense>
  );
}
