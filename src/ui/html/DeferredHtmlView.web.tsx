/** The browser's form: the HTML view and its parser are fetched with the first text drawn, a spinner until then. */
import React from 'react';
import { lazyView } from '../widgets/lazyComponent';
import { Loader } from '../widgets/Loader';
import type { HtmlViewProps } from './HtmlView';

export const DeferredHtmlView = lazyView<HtmlViewProps>(() => import('./HtmlView').then((module) => module.HtmlView), <Loader />);
