'use strict';
// The demo channel's ad server: VAST answers to the channel's DoubleClick template and a count of
// every tracker call, so that a test sees the impression and quartiles of the ads it played.

/** The channel's template as the settings give it, made absolute with the server's own address. */
const AD_TEMPLATE_PATH = '/ads/vast';
const TRACK_PATH = /^\/ads\/track\/([a-zA-Z]+)$/;

/**
 * Items whose ad answers are not ads: an empty VAST answer, and a broken one (not even XML).
 * @type {Readonly<Partial<Record<number, 'empty' | 'broken'>>>}
 */
const ANSWER_BY_ITEM = Object.freeze({ 2: 'empty', 7: 'broken' });

// The mid-roll lasts long enough past its skip offset for a viewer to find and press the skip button.
const AD_KINDS = Object.freeze({
  preroll: { title: 'Demo pre-roll', file: 'ad.mp4', duration: '00:00:02', skipOffset: null },
  midroll: { title: 'Demo mid-roll', file: 'ad-skippable.mp4', duration: '00:00:08', skipOffset: '00:00:02' },
  postroll: { title: 'Demo post-roll', file: 'ad.mp4', duration: '00:00:02', skipOffset: null },
});

/** @typedef {keyof typeof AD_KINDS} AdKind */

/** @param {string} kind @returns {kind is AdKind} */
const isAdKind = (kind) => Object.prototype.hasOwnProperty.call(AD_KINDS, kind);

// What a tracker may report; anything else is refused, so the counts stay a small fixed table.
const TRACKER_EVENTS = Object.freeze([
  'impression',
  'creativeView',
  'loaded',
  'start',
  'firstQuartile',
  'midpoint',
  'thirdQuartile',
  'complete',
  'pause',
  'resume',
  'skip',
  'click',
  'error',
]);

const PIXEL = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');

/** @type {Record<string, string>} */
const XML_ESCAPES = { '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' };
/** @param {unknown} text */
const escapeXml = (text) => String(text).replace(/[<>&'"]/g, (c) => XML_ESCAPES[c] ?? c);

/** @param {string} origin @param {AdKind} kind @param {number} itemId */
function vastAd(origin, kind, itemId) {
  const { title, file, duration, skipOffset } = AD_KINDS[kind];
  /** @param {string} event */
  const track = (event) => escapeXml(`${origin}/ads/track/${event}?ad=${kind}&item=${itemId}`);
  const events = ['creativeView', 'start', 'firstQuartile', 'midpoint', 'thirdQuartile', 'complete', 'pause', 'resume', 'skip'];
  return `<?xml version="1.0" encoding="UTF-8"?>
<VAST version="3.0">
  <Ad id="demo-${kind}">
    <InLine>
      <AdSystem>vmapp demo</AdSystem>
      <AdTitle>${escapeXml(title)}</AdTitle>
      <Impression><![CDATA[${origin}/ads/track/impression?ad=${kind}&item=${itemId}]]></Impression>
      <Error><![CDATA[${origin}/ads/track/error?ad=${kind}&item=${itemId}&code=[ERRORCODE]]]></Error>
      <Creatives>
        <Creative id="demo-${kind}-creative" sequence="1">
          <Linear${skipOffset ? ` skipoffset="${skipOffset}"` : ''}>
            <Duration>${duration}</Duration>
            <TrackingEvents>
${events.map((event) => `              <Tracking event="${event}">${track(event)}</Tracking>`).join('\n')}
            </TrackingEvents>
            <VideoClicks>
              <ClickThrough>${escapeXml(`${origin}/`)}</ClickThrough>
              <ClickTracking>${track('click')}</ClickTracking>
            </VideoClicks>
            <MediaFiles>
              <MediaFile delivery="progressive" type="video/mp4" width="320" height="180">${escapeXml(`${origin}/media/${file}`)}</MediaFile>
            </MediaFiles>
          </Linear>
        </Creative>
      </Creatives>
    </InLine>
  </Ad>
</VAST>
`;
}

const EMPTY_VAST = '<?xml version="1.0" encoding="UTF-8"?>\n<VAST version="3.0"></VAST>\n';
const BROKEN_VAST = '<?xml version="1.0" encoding="UTF-8"?>\n<VAST version="3.0"><Ad id="broken"><InLine><AdTitle>Broken';

/** The item id of a tag's targeting (`vid_id` inside `cust_params`), or null. @param {URLSearchParams} searchParams */
function targetedItem(searchParams) {
  const custom = new URLSearchParams(searchParams.get('cust_params') ?? '');
  const id = Number(custom.getAll('vid_id').pop());
  return Number.isInteger(id) && id > 0 ? id : null;
}

/**
 * The ad server of one API server. `handle` answers its paths (true when it did); `trackers` counts
 * the tracker calls by ad kind and event ("preroll:impression"...).
 */
function createAdServer() {
  /** @type {Record<string, number>} */
  const trackers = {};

  /**
   * @param {import('node:http').IncomingMessage} req @param {import('node:http').ServerResponse} res @param {URL} url
   * @param {{ origin: string, headers: import('node:http').OutgoingHttpHeaders }} answer the server's origin and the CORS headers
   */
  function handle(req, res, url, { origin, headers }) {
    if (url.pathname === AD_TEMPLATE_PATH) {
      const kind = url.searchParams.get('vpos') ?? 'preroll';
      const item = targetedItem(url.searchParams);
      const answer = item !== null ? ANSWER_BY_ITEM[item] : undefined;
      let body = EMPTY_VAST;
      if (answer === 'broken') body = BROKEN_VAST;
      else if (answer !== 'empty' && isAdKind(kind)) body = vastAd(origin, kind, item ?? 0);
      res.writeHead(200, { ...headers, 'Content-Type': 'application/xml; charset=utf-8', 'Cache-Control': 'no-store' });
      res.end(req.method === 'HEAD' ? '' : body);
      return true;
    }
    const event = TRACK_PATH.exec(url.pathname)?.[1];
    if (event === undefined) return false;
    const kind = url.searchParams.get('ad') ?? '';
    if (!TRACKER_EVENTS.includes(event) || !isAdKind(kind)) {
      res.writeHead(404, { ...headers, 'Content-Type': 'text/plain' });
      res.end('Not found');
      return true;
    }
    const key = `${kind}:${event}`;
    trackers[key] = (trackers[key] ?? 0) + 1;
    res.writeHead(200, { ...headers, 'Content-Type': 'image/gif', 'Cache-Control': 'no-store' });
    res.end(req.method === 'HEAD' ? '' : PIXEL);
    return true;
  }

  return { handle, trackers };
}

/**
 * The settings' features with the ad template made absolute on this server.
 * @template {{ automatedTrading?: { mobileUrl?: string | null } | null }} F
 * @param {F} features @param {string} origin @returns {F}
 */
function withAdTemplate(features, origin) {
  const trading = features?.automatedTrading;
  if (!trading || typeof trading.mobileUrl !== 'string' || !trading.mobileUrl.startsWith('/')) return features;
  return { ...features, automatedTrading: { ...trading, mobileUrl: `${origin}${trading.mobileUrl}` } };
}

module.exports = { createAdServer, withAdTemplate, AD_TEMPLATE_PATH, TRACKER_EVENTS };
