import { useEffect, useRef, useState } from 'react';
import {
  embedUrl,
  isValidVideoId,
  PLAYER_ORIGIN,
  type PlayerState,
  readPlayerMessage,
} from './youtube_player_util';

export interface YouTubePlayerProps {
  readonly videoId: string;
  /** Told every state the player reports (unstarted, ended, playing, paused, buffering, cued). */
  readonly onStateChange?: (state: PlayerState) => void;
}

const fill = { position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0 } as const;

/**
 * One video in the video service's own player, embedded cross-origin in a sandboxed frame. Only a
 * checked id reaches the player's address, and only the player's origin is listened to.
 */
export function YouTubePlayer({ videoId, onStateChange }: YouTubePlayerProps) {
  // Loaded once: a rebuild with another id keeps the first video.
  const [id] = useState(videoId);
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(onStateChange);
  latest.current = onStateChange;
  const valid = isValidVideoId(id);

  useEffect(() => {
    if (!valid) return;
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== PLAYER_ORIGIN || event.source !== frame.current?.contentWindow) return;
      const message = readPlayerMessage(event.data);
      if (message.kind === 'state') latest.current?.(message.state);
      // An odd message of an outside page is not our fault: it is logged and dropped.
      else if (message.kind === 'invalid' && import.meta.env?.DEV) console.warn(message.reason, event.data);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [valid]);

  // The player posts its events once it has been told that someone listens.
  const onLoad = () => {
    frame.current?.contentWindow?.postMessage(
      JSON.stringify({ event: 'listening', id: 1, channel: 'widget' }),
      PLAYER_ORIGIN,
    );
  };

  return (
    <div
      data-testid="video-player"
      data-state={valid ? 'ready' : 'refused'}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        backgroundColor: '#000',
      }}
    >
      {valid && (
        <iframe
          ref={frame}
          title={id}
          src={embedUrl(id, window.location.origin)}
          onLoad={onLoad}
          sandbox="allow-scripts allow-same-origin allow-presentation"
          allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
          allowFullScreen
          referrerPolicy="strict-origin-when-cross-origin"
          style={fill}
        />
      )}
    </div>
  );
}
