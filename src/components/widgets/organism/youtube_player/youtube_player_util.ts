/** Exactly eleven characters of the video id alphabet. */
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

const ADDRESS_PATTERNS: readonly RegExp[] = [
  /^https:\/\/(?:www\.|m\.)?youtube\.com\/watch\?v=([A-Za-z0-9_-]{11}).*$/,
  /^https:\/\/(?:www\.|m\.)?youtube(?:-nocookie)?\.com\/embed\/([A-Za-z0-9_-]{11}).*$/,
  /^https:\/\/youtu\.be\/([A-Za-z0-9_-]{11}).*$/,
];

/** The player's origin: the only sender whose messages are taken. */
export const PLAYER_ORIGIN = 'https://www.youtube.com';

/** The iframe API's player states: unstarted, ended, playing, paused, buffering, video cued. */
const PLAYER_STATES = [-1, 0, 1, 2, 3, 5] as const;
export type PlayerState = (typeof PLAYER_STATES)[number];

export function isValidVideoId(id: string): boolean {
  return VIDEO_ID.test(id);
}

export const YouTubePlayerUtil = {
  /**
   * The video id of a watch, embed or short-link address, or a bare id; other paths and hosts give none. A bare text counts as an id only
   * when it is exactly 11 characters of the id alphabet, since it ends up in the player's address.
   */
  convertUrlToId(text: string): string | undefined {
    if (!text.includes('http') && text.length === 11) return isValidVideoId(text) ? text : undefined;
    const trimmed = text.trim();
    for (const pattern of ADDRESS_PATTERNS) {
      const id = pattern.exec(trimmed)?.[1];
      if (id !== undefined) return id;
    }
    return undefined;
  },
} as const;

/** The embedded player's address for a checked id; `origin` is the page that hosts it. */
export function embedUrl(videoId: string, origin: string): string {
  if (!isValidVideoId(videoId)) throw new RangeError('Not a video id');
  const params = new URLSearchParams({
    controls: '1',
    playsinline: '1',
    enablejsapi: '1',
    fs: '1',
    rel: '0',
    iv_load_policy: '3',
    modestbranding: '0',
    autoplay: '0',
    origin,
  });
  return `${PLAYER_ORIGIN}/embed/${encodeURIComponent(videoId)}?${params.toString()}`;
}

export type PlayerMessage =
  | { readonly kind: 'state'; readonly state: PlayerState }
  | { readonly kind: 'other' }
  | { readonly kind: 'invalid'; readonly reason: string };

/** Reads one message of the embedded player; state changes must carry one of the known states. */
export function readPlayerMessage(data: unknown): PlayerMessage {
  let message: unknown = data;
  if (typeof data === 'string') {
    try {
      message = JSON.parse(data);
    } catch {
      return { kind: 'invalid', reason: 'Unreadable player message.' };
    }
  }
  if (typeof message !== 'object' || message === null) {
    return { kind: 'invalid', reason: 'Unreadable player message.' };
  }
  const { event, info } = message as { event?: unknown; info?: unknown };
  if (event !== 'onStateChange') return { kind: 'other' };
  const state = PLAYER_STATES.find((s) => s === info || String(s) === info);
  if (state === undefined) return { kind: 'invalid', reason: 'Invalid player state obtained.' };
  return { kind: 'state', state };
}
