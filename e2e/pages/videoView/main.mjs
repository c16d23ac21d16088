// One video view of the browser's platform layer on a page of its own, for the browser tests of that
// form: `videoView.show(props)` draws it with these properties (null takes it away), `events` holds
// what it reported, and `liveAddresses()` counts the page's object addresses not yet revoked.
/* global document, MediaSource */
import { createElement, createRef } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { VideoView } from '@platform/video';

const live = new Map();
const create = URL.createObjectURL.bind(URL);
const revoke = URL.revokeObjectURL.bind(URL);
URL.createObjectURL = (object) => {
  const address = create(object);
  live.set(address, object instanceof MediaSource ? 'media' : 'files');
  return address;
};
URL.revokeObjectURL = (address) => {
  live.delete(address);
  revoke(address);
};

const events = [];
const handle = createRef();
const root = createRoot(document.getElementById('root'));
const report = (type) => (event) => events.push({ type, ...event });

globalThis.videoView = {
  events,
  show(props) {
    const view = props
      ? createElement(VideoView, {
          ref: handle,
          muted: true,
          paused: false,
          style: { width: 320, height: 180 },
          ...props,
          onLoad: report('load'),
          onError: report('error'),
          onEnd: report('end'),
        })
      : null;
    flushSync(() => root.render(view));
  },
  seek: (seconds) => handle.current?.seek(seconds),
  liveAddresses() {
    const counts = { media: 0, files: 0 };
    for (const kind of live.values()) counts[kind] += 1;
    return counts;
  },
};
