/*
 * Checks the plain mappings between the app's values and those of the device video view, the
 * browser's stream player and the cast sender. Each function is called directly with small records
 * and its answer compared, so nothing is rendered and the cases do not depend on order. Most of
 * the cases are about what fills a gap: an absent setting, a track without an id, an unknown state
 * name or a length that is not finite.
 */
import { toCastStateName, toLoadRequest, toPlayerStateNumber } from '../cast/sender/logic';
import { nativeSettings, nativeSource, toLoadEvent } from '../video/nativeProps';
import { streamKind } from '../video/webStream';

describe('video view', () => {
  // The kind comes from the ending of the path, in either letter case and for relative addresses
  // too. The query does not count: video.mp4?format=.mpd stays progressive although it ends in
  // .mpd.
  it.each([
    ['https://cdn.example/a/index.mpd', 'dash'],
    ['https://cdn.example/a/INDEX.M3U8?token=1', 'hls'],
    ['/media/hls/index.m3u8', 'hls'],
    ['https://cdn.example/a/video.mp4', 'progressive'],
    ['https://cdn.example/a/video.mp4?format=.mpd', 'progressive'],
  ])('the browser plays %s as %s', (uri, kind) => {
    expect(streamKind(uri)).toBe(kind);
  });

  it('gives the device view fixed settings and passes the wanted tracks on', () => {
    // Leaves out playInBackground, repeat and the video track, so the expected false, false and
    // auto are the defaults.
    const settings = nativeSettings({ uri: 'x', muted: true, paused: false, selectedTextTrack: { type: 'title', value: '12' } });
    expect(settings).toMatchObject({
      resizeMode: 'contain',
      controls: false,
      fullscreen: false,
      volume: 1,
      repeat: false,
      ignoreSilentSwitch: 'ignore',
      progressUpdateInterval: 1000,
      playInBackground: false,
      playWhenInactive: false,
      viewType: 0,
      selectedTextTrack: { type: 'title', value: '12' },
      selectedVideoTrack: { type: 'auto' },
    });
    // playWhenInactive is never passed in; it follows playInBackground, false in the first call
    // and true here.
    expect(nativeSettings({ uri: 'x', muted: false, paused: true, playInBackground: true, repeat: true })).toMatchObject({
      playInBackground: true,
      playWhenInactive: true,
      repeat: true,
    });
  });

  it('puts the side-loaded subtitles in the source record', () => {
    const track = { title: '12', label: 'English', language: 'en', type: 'text/vtt' as const, uri: 'https://x/en.vtt' };
    // The label is not carried over, since the title already identifies the track, and an extra
    // field would fail this exact comparison.
    expect(nativeSource('https://x/v.mpd', [track])).toEqual({ uri: 'https://x/v.mpd', textTracks: [{ title: '12', language: 'en', type: 'text/vtt', uri: 'https://x/en.vtt' }] });
    // Without subtitles the list is empty rather than missing.
    expect(nativeSource('https://x/v.mpd', undefined).textTracks).toEqual([]);
  });

  it('gives every reported video track a text id, a width and a height', () => {
    // The first track has no trackId, so its index 3 becomes the text '3'. The second keeps its
    // own id and gets 0 for the width and height it lacks. Other fields such as the bitrate pass
    // through, and nothing is added for an absent index.
    expect(toLoadEvent({ currentTime: 2, duration: 6, videoTracks: [{ index: 3, width: 1280, height: 720, bitrate: 900 }, { trackId: 'v2' }] })).toEqual({
      currentTime: 2,
      duration: 6,
      videoTracks: [
        { index: 3, trackId: '3', width: 1280, height: 720, bitrate: 900 },
        { trackId: 'v2', width: 0, height: 0 },
      ],
    });
    expect(toLoadEvent({})).toEqual({ currentTime: 0, duration: 0, videoTracks: [] });
  });
});

describe('cast sender', () => {
  // Buffering and loading share the number 4, and a name that is not known gets 0, as null does.
  it.each([
    ['idle', 1],
    ['playing', 2],
    ['paused', 3],
    ['buffering', 4],
    ['loading', 4],
    ['something', 0],
    [null, 0],
  ])('numbers the receiver state %s as %i', (name, number) => {
    expect(toPlayerStateNumber(name)).toBe(number);
  });

  // A missing state counts as having no devices, not as being disconnected.
  it.each([
    ['connected', 'Connected'],
    ['notConnected', 'NotConnected'],
    [null, 'NoDevicesAvailable'],
  ])('names the cast state %s', (state, name) => {
    expect(toCastStateName(state)).toBe(name);
  });

  // Shared by the cases below, which spread it and override single fields, so it must stay
  // unchanged.
  const request = { mediaUrl: 'https://x/v.m3u8', imageUrl: '', title: 'T', subtitle: 'S', studio: 'C', playPosition: 300, duration: 600, streamDuration: 600, isLive: false };

  it('loads an item from its position with its metadata', () => {
    // The play position of 300 becomes the start time, and the cast starts playing at once.
    expect(toLoadRequest(request)).toEqual({
      autoplay: true,
      startTime: 300,
      mediaInfo: {
        contentUrl: 'https://x/v.m3u8',
        streamType: 'buffered',
        streamDuration: 600,
        metadata: { type: 'movie', title: 'T', subtitle: 'S', studio: 'C', images: [] },
      },
    });
  });

  it('casts a live stream without a length, and an unknown length as none', () => {
    // The request still carries a length of 600; being live is enough to drop it.
    expect(toLoadRequest({ ...request, isLive: true, imageUrl: 'https://x/logo.png' }).mediaInfo).toMatchObject({ streamType: 'live', streamDuration: undefined, metadata: { images: [{ url: 'https://x/logo.png' }] } });
    // An infinite length is left out, so the receiver is never given Infinity as a number.
    expect(toLoadRequest({ ...request, streamDuration: Infinity }).mediaInfo.streamDuration).toBeUndefined();
  });
});
