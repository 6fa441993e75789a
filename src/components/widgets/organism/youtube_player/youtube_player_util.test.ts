/*
 * Covers the path of a video id from user text to the player and back. Text is first reduced to an
 * id or refused, then the id is put into the embed address, and messages from the embedded player
 * are sorted into state changes, other events and invalid data. Each step is a plain function, so
 * the cases need no frame or page.
 */
import { describe, expect, it } from 'vitest';
import { embedUrl, readPlayerMessage, YouTubePlayerUtil } from './youtube_player_util';

describe('convertUrlToId', () => {
  // A bare id is taken as it stands, while addresses are trimmed first and may carry anything
  // after the eleven id characters.
  it.each([
    ['dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/watch?v=dQw4w9WgXcQ&t=42s&list=x', 'dQw4w9WgXcQ'],
    ['https://youtube.com/embed/dQw4w9WgXcQ?start=3', 'dQw4w9WgXcQ'],
    ['https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['   https://youtu.be/dQw4w9WgXcQ  ', 'dQw4w9WgXcQ'],
  ])('%s → %s', (text, id) => {
    expect(YouTubePlayerUtil.convertUrlToId(text)).toBe(id);
  });

  // The first text has eleven characters, so it takes the bare-id branch and fails on the
  // alphabet. The others match no address pattern: the short link is one character short, and
  // plain http, other paths and other hosts are not listed.
  it.each([
    ['an 11-character text outside the id alphabet', '"><script>x'],
    ['a 10-character short link', 'https://youtu.be/dQw4w9WgXc'],
    ['the plain web scheme', 'http://www.youtube.com/watch?v=dQw4w9WgXcQ'],
    ['a playlist', 'https://www.youtube.com/playlist?list=PL1234567890'],
    ['a shorts page', 'https://www.youtube.com/shorts/dQw4w9WgXcQ'],
    ['a shorts page on the mobile site', 'https://m.youtube.com/shorts/dQw4w9WgXcQ'],
    ['the music site', 'https://music.youtube.com/watch?v=dQw4w9WgXcQ&list=x'],
    ['another host', 'https://evil.example/watch?v=dQw4w9WgXcQ'],
    ['an empty text', ''],
  ])('refuses %s', (_, text) => {
    expect(YouTubePlayerUtil.convertUrlToId(text)).toBeUndefined();
  });
});

describe('embedUrl', () => {
  it('asks for the player settings and names the hosting origin', () => {
    // Parsing the address decodes the query, so the origin can be compared in its readable form.
    const url = new URL(embedUrl('dQw4w9WgXcQ', 'http://localhost:4173'));
    expect(url.origin).toBe('https://www.youtube.com');
    expect(url.pathname).toBe('/embed/dQw4w9WgXcQ');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      controls: '1',
      playsinline: '1',
      enablejsapi: '1',
      fs: '1',
      rel: '0',
      iv_load_policy: '3',
      modestbranding: '0',
      autoplay: '0',
      origin: 'http://localhost:4173',
    });
  });

  it('refuses anything but an id', () => {
    expect(() => embedUrl('../../x?a=1', 'http://localhost')).toThrow(RangeError);
  });
});

describe('readPlayerMessage', () => {
  it.each([-1, 0, 1, 2, 3, 5])('takes state %s', (state) => {
    expect(readPlayerMessage(JSON.stringify({ event: 'onStateChange', info: state }))).toEqual({
      kind: 'state',
      state,
    });
  });

  // An unrelated event is "other" and not "invalid", so the player component logs no warning for
  // it. The number 7 skips JSON parsing and fails the object check.
  it.each([
    ['state 4', JSON.stringify({ event: 'onStateChange', info: 4 }), 'invalid'],
    ['broken JSON', '{', 'invalid'],
    ['a number', 7, 'invalid'],
    ['another event', JSON.stringify({ event: 'infoDelivery', info: {} }), 'other'],
  ])('%s is %s', (_, data, kind) => {
    expect(readPlayerMessage(data).kind).toBe(kind);
  });
});
