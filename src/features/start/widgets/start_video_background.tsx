import { useEffect, useState } from 'react';
import { prefersReducedMotion } from '@/platform/accessibility/reduced_motion';
import { startStillUrl } from './start_images';

const cover = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
} as const;

/**
 * The full-screen start video: muted, looped and inline, so that it neither stops the member's music nor
 * leaves the page. Without a video, when it cannot play, or for members who prefer less motion, the
 * still picture shows instead.
 */
export function StartVideoBackground({ source }: { source: string | undefined }) {
  const [failed, setFailed] = useState(false);
  const [still] = useState(prefersReducedMotion);
  useEffect(() => setFailed(false), [source]);
  const showVideo = source !== undefined && !failed && !still;
  return (
    <div aria-hidden style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      {showVideo ? (
        <video
          data-testid="start-video"
          src={source}
          muted
          loop
          autoPlay
          playsInline
          preload="auto"
          disablePictureInPicture
          onError={() => setFailed(true)}
          style={cover}
        />
      ) : (
        <img data-testid="start-still" src={startStillUrl} alt="" style={cover} />
      )}
    </div>
  );
}
