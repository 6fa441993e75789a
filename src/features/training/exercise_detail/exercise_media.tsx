/*
 * Shows an exercise's media: a cover picture when there are neither videos nor links, otherwise a
 * horizontally snapping strip with one page per video. Scrolling drives the strip: it updates the
 * position the dots follow and the highest page reached, and that page decides which uploaded
 * videos are mounted. A mounted video reports its size once its metadata arrive; only then does it
 * play, offer the fullscreen button and, if its page is the current one, set the shape of the
 * whole area. Fullscreen is a change of styles around the same video element.
 */
import { type CSSProperties, useEffect, useMemo, useRef, useState } from 'react';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import { ImageDisplay, ImageDisplayAspectRatio } from '@/components/widgets/atoms/image_display';
import { DotsIndicator } from '@/components/widgets/atoms/progress_indicators';
import { QZIcon } from '@/components/widgets/atoms/qz_icon';
import { IconButton } from '@/components/widgets/organism/app_bar_action_icons';
import { PendingAction } from '@/components/widgets/organism/status_views';
import { YouTubePlayer } from '@/components/widgets/organism/youtube_player/youtube_player';
import { YouTubePlayerUtil } from '@/components/widgets/organism/youtube_player/youtube_player_util';
import { useMessages } from '@/core/i18n/message_source_provider';
import type { Query_ExerciseDetail_exercise } from '@/features/training/graphql/__generated__/training_types';
import { exerciseCoverImageSource } from '@/features/training/widgets/media_image';
import { ScrollPagePosition } from '@/features/training/widgets/scroll_page_position';
import { runInBackground } from '@/foundation/background_work';
import { colorToCss } from '@/foundation/colors/color';
import { DetailIcons } from './detail_icons';
import { trainingVideoAddress } from './training_media';

type Exercise = Query_ExerciseDetail_exercise;

/** Whether the exercise has neither videos nor video links. */
function exerciseVideosEmpty(exercise: Exercise): boolean {
  return (
    exercise.exerciseMediaContentVideos.length === 0 &&
    exercise.exerciseMediaContentYoutubeVideos.length === 0
  );
}

/** The video ids of the links; links that name no video are dropped. */
function exerciseVideoIds(exercise: Exercise): string[] {
  return exercise.exerciseMediaContentYoutubeVideos
    .map((link) => YouTubePlayerUtil.convertUrlToId(link.youtubeVideoUrl))
    .filter((id): id is string => id !== undefined);
}

/** A portrait or square video makes the area 4:3; a landscape one keeps its own ratio. */
export function mediaAspectRatio(width: number, height: number): number {
  // The negated comparison also sends 0 by 0 and NaN to 4:3, not only portrait and square sizes.
  if (!(height < width)) return 4 / 3;
  const ratio = width / height;
  // Guards a landscape size without height: 640 by 0 would divide to infinity, so the area becomes
  // square.
  return width > 0 && height > 0 && ratio > 0 ? ratio : 1;
}

/** The exercise's cover picture, or its swipeable videos and video links. */
export function ExerciseMedia({ exercise }: { exercise: Exercise }) {
  if (exerciseVideosEmpty(exercise)) {
    // Without a window, as when rendering on a server, 360 is assumed. The height is three
    // quarters of the width, so 360 gives 270 and the cap of 600 gives 450.
    const width = typeof window === 'undefined' ? 360 : Math.min(window.innerWidth, 600);
    return (
      <div style={{ display: 'flex', justifyContent: 'center' }} data-testid="exercise-cover">
        <ImageDisplay
          image={exerciseCoverImageSource(exercise.exerciseMediaContentImages)}
          height={width * 0.75}
          aspectRatio={ImageDisplayAspectRatio.ratio1x1}
          fit="contain"
        />
      </div>
    );
  }
  return <ExerciseMediaPageView exercise={exercise} />;
}

function ExerciseMediaPageView({ exercise }: { exercise: Exercise }) {
  const messages = useMessages();
  // Uploaded videos come before links, and the dots count pages in that same order.
  const videos = exercise.exerciseMediaContentVideos.map((v) => trainingVideoAddress(v.videoFile));
  const ids = exerciseVideoIds(exercise);
  const count = videos.length + ids.length;
  // Memoized so that the scroll handler and the dots share one object across renders.
  const pages = useMemo(() => new ScrollPagePosition(0), []);
  // Highest page index reached so far. Page 0 counts from the start, so the first video is mounted
  // at once.
  const [reached, setReached] = useState(0);
  // Holds the area's shape until a video on the current page reports its own size.
  const [aspectRatio, setAspectRatio] = useState(16 / 9);
  // Media stand on the darkest colour of the palette, as a player's backdrop does.
  const backdrop = colorToCss(useComponentStyles().bg.contrastStrong);
  const scroller = useRef<HTMLElement>(null);
  const onScroll = () => {
    const el = scroller.current;
    // A strip without width, for example while hidden, would make the division below yield NaN or
    // infinity.
    if (!el || el.clientWidth === 0) return;
    // A fraction while swiping: at a width of 360, an offset of 180 is page 0.5, which rounds to
    // 1, so the next video is mounted from halfway.
    const page = el.scrollLeft / el.clientWidth;
    pages.update(page);
    // The value must not fall: lowering it on a swipe back would unmount videos that are already
    // playing.
    setReached((r) => Math.max(r, Math.round(page)));
  };
  return (
    <div
      data-testid="exercise-media"
      style={{ position: 'relative', background: backdrop, aspectRatio: String(aspectRatio) }}
    >
      <section
        ref={scroller}
        onScroll={onScroll}
        // Focusable, so the arrow keys page through the videos.
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must take the focus
        tabIndex={0}
        aria-label={messages.getMessage('qor.mobile.training.exercise.media')}
        style={{ display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory', height: '100%' }}
      >
        {videos.map((address, i) => (
          <div key={`v${i}`} style={{ flex: '0 0 100%', scrollSnapAlign: 'start', height: '100%' }}>
            {/* A video starts once its page was reached; none pauses when the member swipes on. */}
            <ExerciseVideo
              address={address}
              started={i <= reached}
              onRatio={i === Math.round(pages.page ?? 0) ? setAspectRatio : undefined}
            />
          </div>
        ))}
        {ids.map((id) => (
          <div key={id} style={{ flex: '0 0 100%', scrollSnapAlign: 'start', height: '100%' }}>
            <YouTubePlayer videoId={id} />
          </div>
        ))}
      </section>
      {count > 1 && (
        <div style={{ position: 'absolute', bottom: 0, left: 0, right: 0 }}>
          <DotsIndicator
            controller={pages}
            itemCount={count}
            onPageSelected={(i) => {
              // Only scrolls; the resulting scroll events update the position and `reached`, the
              // same way as a swipe.
              const el = scroller.current;
              el?.scrollTo({ left: i * el.clientWidth });
            }}
          />
        </div>
      )}
    </div>
  );
}

/** Where the fullscreen video sits: a landscape video turns a quarter clockwise to fill the portrait screen. */
export function fullscreenLayout(
  width: number,
  height: number,
): { rotated: boolean; exit: 'left' | 'right' } {
  // Only a known portrait size stays upright. A square video and a size not loaded yet, 0 by 0,
  // count as rotated.
  const rotated = !(width > 0 && height > 0 && width / height < 1);
  return { rotated, exit: rotated ? 'left' : 'right' };
}

/**
 * One uploaded video with its waiting state and fullscreen control. The `video` element exists
 * only while `started` is true, so nothing is loaded for a page not yet reached.
 */
function ExerciseVideo({
  address,
  started,
  onRatio,
}: {
  address: string | undefined;
  started: boolean;
  onRatio?: (ratio: number) => void;
}) {
  const messages = useMessages();
  const [ready, setReady] = useState(false);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [fullscreen, setFullscreen] = useState(false);
  const backdrop = colorToCss(useComponentStyles().bg.contrastStrong);
  const video = useRef<HTMLVideoElement>(null);
  // Keeps the callback of the latest render, so metadata that arrive later report to whichever
  // handler is current then, or to none if the page is not the current one.
  const ratio = useRef(onRatio);
  ratio.current = onRatio;
  // Playing needs both the mounted element and its metadata; the effect runs again when either
  // condition changes.
  useEffect(() => {
    const element = video.current;
    if (started && ready && element) runInBackground(playUnlessRefused(element));
  }, [started, ready]);
  // The key listener lives only as long as fullscreen does; the cleanup removes it on leaving and
  // on unmount.
  useEffect(() => {
    if (!fullscreen) return;
    const onKey = (e: KeyboardEvent) => e.key === 'Escape' && setFullscreen(false);
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [fullscreen]);
  // Has to stay below the hooks, because React needs the same hooks to run on every render.
  if (!address) return <PendingAction />;
  const layout = fullscreenLayout(size.width, size.height);
  // The same player goes fullscreen and back, so it keeps playing; a browser cannot lock the orientation,
  // so a landscape video is turned by the page instead.
  const frame: CSSProperties = fullscreen
    ? { position: 'fixed', inset: 0, zIndex: 1000, background: backdrop }
    : { position: 'relative', height: '100%' };
  // Width and height are swapped before the turn: on a screen 400 wide and 800 high the box is 800
  // by 400, and the quarter turn about its centre makes it cover the screen.
  const videoStyle: CSSProperties =
    fullscreen && layout.rotated
      ? {
          position: 'absolute',
          top: '50%',
          left: '50%',
          width: '100vh',
          height: '100vw',
          transform: 'translate(-50%, -50%) rotate(90deg)',
          objectFit: 'contain',
        }
      : { width: '100%', height: '100%', objectFit: 'contain' };
  // `exit` picks the label, icon and corner. After the clockwise turn the screen's lower left is
  // the picture's lower right, so the button keeps its place as seen by someone watching the
  // turned video.
  const control = (exit: boolean) => (
    <IconButton
      label={messages.getMessage(
        exit
          ? 'qor.mobile.training.exercise.video.fullscreen.exit'
          : 'qor.mobile.training.exercise.video.fullscreen',
      )}
      onTap={() => {
        setFullscreen(!exit);
      }}
      style={{
        position: 'absolute',
        bottom: 8,
        ...(exit && layout.exit === 'left' ? { left: 8 } : { right: 8 }),
        filter: 'invert(1)',
      }}
    >
      <QZIcon.sized
        icon={IconSource.iconData(exit ? DetailIcons.fullscreenExit : DetailIcons.fullscreen)}
        size={32}
      />
    </IconButton>
  );
  return (
    <div style={frame} data-fullscreen={fullscreen} data-rotated={fullscreen && layout.rotated}>
      {!ready && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center' }}>
          <PendingAction />
        </div>
      )}
      {started && (
        <video
          ref={video}
          src={address}
          muted
          loop
          playsInline
          preload="auto"
          data-testid="exercise-video"
          style={videoStyle}
          onLoadedMetadata={(e) => {
            // Replaces the waiting sign with the fullscreen button and lets the play effect go
            // ahead.
            setReady(true);
            const { videoWidth, videoHeight } = e.currentTarget;
            setSize({ width: videoWidth, height: videoHeight });
            // Goes through the ref, since the page may have changed between mounting and this
            // event.
            ratio.current?.(mediaAspectRatio(videoWidth, videoHeight));
          }}
        />
      )}
      {ready && control(fullscreen)}
    </div>
  );
}

/** Starts the video; the browser's refusal to start it unasked, or a pause cutting in, is no failure. */
async function playUnlessRefused(video: HTMLVideoElement): Promise<void> {
  try {
    await video.play();
  } catch (error) {
    // `play()` rejects with these names when autoplay is blocked or when a pause or a new load
    // interrupts it; the video then just stays still.
    if (error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'AbortError'))
      return;
    // Other failures, such as a source the browser cannot play, are passed on to
    // `runInBackground`.
    throw error;
  }
}
