import { type ReactNode, useEffect, useRef, useState } from 'react';
import { SecondaryButton } from '@/components/widgets/atoms/buttons';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { useMessage } from '@/core/i18n/message_source_provider';
import { devWarn } from '@/foundation/log/dev_log';
import { usePlatform } from '@/platform/platform_services';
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
  /** Shown above the way to open the video elsewhere when the player cannot be reached. */
  readonly fallbackPicture?: ReactNode;
}

/**
 * How long a placed frame may stay silent before the player counts as unreachable: the player answers
 * "listening" at once, while the browser's own error page of an unreachable host never does.
 */
export const PLAYER_ANSWER_MS = 5000;

const fill = { position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0 } as const;

/**
 * One video in the video service's own player, embedded cross-origin in a sandboxed frame. Only a
 * checked id reaches the player's address, and only the player's origin is listened to.
 */
export function YouTubePlayer({ videoId, onStateChange, fallbackPicture }: YouTubePlayerProps) {
  // Loaded once: a rebuild with another id keeps the first video.
  const [id] = useState(videoId);
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(onStateChange);
  latest.current = onStateChange;
  const valid = isValidVideoId(id);
  const [reach, setReach] = useState<'waiting' | 'answered' | 'unreachable'>('waiting');
  const silence = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    if (!valid) return;
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== PLAYER_ORIGIN || event.source !== frame.current?.contentWindow) return;
      clearTimeout(silence.current);
      setReach((r) => (r === 'waiting' ? 'answered' : r));
      const message = readPlayerMessage(event.data);
      if (message.kind === 'state') latest.current?.(message.state);
      // An odd message of an outside page is not our fault: it is logged and dropped.
      else if (message.kind === 'invalid') devWarn(message.reason, event.data);
    };
    window.addEventListener('message', onMessage);
    // Counted from when the player is placed: a host that cannot be reached may never report a load.
    silence.current = setTimeout(
      () => setReach((r) => (r === 'waiting' ? 'unreachable' : r)),
      PLAYER_ANSWER_MS,
    );
    return () => {
      window.removeEventListener('message', onMessage);
      clearTimeout(silence.current);
    };
  }, [valid]);

  // The player posts its events once it has been told that someone listens.
  const onLoad = () => {
    frame.current?.contentWindow?.postMessage(
      JSON.stringify({ event: 'listening', id: 1, channel: 'widget' }),
      PLAYER_ORIGIN,
    );
  };

  if (valid && reach === 'unreachable') {
    return <VideoUnavailable videoId={id} picture={fallbackPicture} />;
  }

  return (
    <div
      data-testid="video-player"
      data-state={valid ? 'ready' : 'refused'}
      data-reach={reach}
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
          // Out of sight until the player answers: an unreachable host shows the browser's error page.
          style={reach === 'answered' ? fill : { ...fill, visibility: 'hidden' }}
        />
      )}
    </div>
  );
}

/** The video's own page, for when it cannot be played inside the app. */
function watchUrl(videoId: string): string {
  return `${PLAYER_ORIGIN}/watch?v=${encodeURIComponent(videoId)}`;
}

function VideoUnavailable({ videoId, picture }: { videoId: string; picture: ReactNode }) {
  const { urlLauncher } = usePlatform();
  const text = useMessage('qor.mobile.video.unavailable');
  const open = useMessage('qor.mobile.web.page.open.in.browser');
  return (
    <div data-testid="video-player" data-state="unreachable" style={{ width: '100%' }}>
      {picture !== undefined && (
        <div style={{ width: '100%', aspectRatio: '16 / 9', overflow: 'hidden' }}>{picture}</div>
      )}
      <div
        role="status"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 12, padding: 16 }}
      >
        <Body.mediumRegularContrastStrong>{text}</Body.mediumRegularContrastStrong>
        <SecondaryButton
          label={open}
          onTap={() => urlLauncher.launchUrl(watchUrl(videoId), { target: 'external' })}
        />
      </div>
    </div>
  );
}
