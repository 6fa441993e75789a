import { useState } from 'react';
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
  // The source that failed, not a flag reset by an effect: an error that arrives before the effect has
  // run would otherwise be undone by it, leaving an empty video instead of the still picture.
  const [failedSource, setFailedSource] = useState<string>();
  const [still] = useState(prefersReducedMotion);
  const showVideo = source !== undefined && failedSource !== source && !still;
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
          // Until its first frame, and while a failing load is still being retried, the still shows.
          poster={startStillUrl}
          disablePictureInPicture
          onError={() => setFailedSource(source)}
          style={cover}
        />
      ) : (
        <img data-testid="start-still" src={startStillUrl} alt="" style={cover} />
      )}
    </div>
  );
}
