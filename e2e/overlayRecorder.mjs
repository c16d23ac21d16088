// What a viewer sees over the programme, written down by the page itself at every display frame: the
// transition frame shown, the stream and its position, the feed banner, the countdown and the badge.
/* global window, document, requestAnimationFrame -- the recorder runs in the page */
import fs from 'node:fs';
import path from 'node:path';
import { ROOT, startApi } from './harness.mjs';

const programme = JSON.parse(fs.readFileSync(path.join(ROOT, 'server/data/programme.json'), 'utf8'));

/** The local API with its clock set so that the demo takeover goes on air `seconds` after it starts. */
export function startApiWithTakeoverIn(webDir, seconds) {
  const shift = (programme.takeover.firstStartInSeconds - seconds) * 1000;
  return startApi({ webDir, now: () => Date.now() - shift });
}

/** Starts the page's own record; `readRecord` hands it over. */
export function installRecorder(page) {
  return page.evaluate(() => {
    const record = { events: [], frames: [] };
    window.__overlayRecord = record;
    const began = performance.now();
    let previous = null;
    let lastFrame = null;
    const text = (testId) => document.querySelector(`[data-testid="${testId}"]`)?.textContent ?? null;
    const tick = (now) => {
      const frame = document.querySelector('[data-testid="transition-frame-shown"]');
      const frameSource = frame ? (frame.querySelector('img')?.getAttribute('src') ?? '') : null;
      const video = document.querySelector('video');
      const state = {
        frame: frameSource ? Number(/(\d+)\.png/.exec(frameSource)?.[1] ?? -1) : null,
        stream: video ? (video.currentSrc || video.src || 'stream') : null,
        position: video ? video.currentTime : null,
        banner: text('feed-banner'),
        countdown: text('live-takeover-countdown'),
        badge: text('live-takeover-active'),
      };
      const at = Math.round(now - began);
      if (lastFrame !== null) record.frames.push({ gap: now - lastFrame, ticker: state.banner !== null, transition: state.frame !== null });
      lastFrame = now;
      const changed = !previous || Object.keys(state).some((key) => key !== 'position' && state[key] !== previous[key]);
      // A position that goes back is a new entry of the programme on the same file.
      const restarted = previous && state.position !== null && previous.position !== null && state.position + 1 < previous.position;
      if (changed || restarted) record.events.push({ at, ...state, restarted: Boolean(restarted) });
      previous = state;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

export function readRecord(page) {
  return page.evaluate(() => window.__overlayRecord);
}

/** Waits until `test` holds for the record, polling the page. */
export async function waitForRecord(page, test, timeout = 30000) {
  const until = Date.now() + timeout;
  for (;;) {
    const record = await readRecord(page);
    const found = test(record);
    if (found) return found;
    if (Date.now() > until) throw new Error(`not seen within ${timeout} ms; last events: ${JSON.stringify(record.events.slice(-8))}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}
