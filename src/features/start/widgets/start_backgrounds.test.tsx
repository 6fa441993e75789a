/*
 * Checks when the start page's background plays its video and when it falls back to the still
 * picture, and that the splash keeps its indicator in the layout. The video cases first stub
 * matchMedia and then render, because the component takes the motion preference once, as it
 * mounts. A load failure is played by firing an error event on the video element.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '@/test/harness';
import { SplashScreenPage } from './splash_screen_page';
import { StartVideoBackground } from './start_video_background';

/**
 * The stub matches only when reduce is true and the query's text contains "reduce", so other media
 * queries get no match.
 */
function preferReducedMotion(reduce: boolean) {
  vi.stubGlobal(
    'matchMedia',
    (query: string) => ({ matches: reduce && query.includes('reduce'), media: query }) as MediaQueryList,
  );
}

// Removes the matchMedia stub, so one test's motion preference does not carry over into the next.
afterEach(() => vi.unstubAllGlobals());

describe('StartVideoBackground', () => {
  it('plays the video muted, looped and inline, and shows the still picture once it fails', () => {
    preferReducedMotion(false);
    render(<StartVideoBackground source="/start-video.mp4" />);
    const video = screen.getByTestId('start-video') as HTMLVideoElement;
    expect([video.muted, video.loop, video.autoplay, video.hasAttribute('playsinline')]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    fireEvent.error(video);
    expect(screen.queryByTestId('start-video')).toBeNull();
    expect(screen.getByTestId('start-still')).toBeTruthy();
  });

  it('keeps the still picture for a failed video, and tries another source again', () => {
    preferReducedMotion(false);
    const { rerender } = render(<StartVideoBackground source="/a.mp4" />);
    fireEvent.error(screen.getByTestId('start-video'));
    // The failed source in the component's state still equals the source passed in, so the still
    // stays; "/b.mp4" differs from it, and the video returns without any reset.
    rerender(<StartVideoBackground source="/a.mp4" />);
    expect(screen.getByTestId('start-still')).toBeTruthy();
    rerender(<StartVideoBackground source="/b.mp4" />);
    expect(screen.getByTestId('start-video').getAttribute('src')).toBe('/b.mp4');
  });

  it.each([
    ['the member prefers reduced motion', '/start-video.mp4', true],
    ['the build ships no video', undefined, false],
  ])('shows only the still picture when %s', (_name, source, reduce) => {
    // Each row meets just one condition: a source with reduced motion, then no source with motion
    // allowed. Either is enough for the still.
    preferReducedMotion(reduce);
    render(<StartVideoBackground source={source} />);
    expect(screen.queryByTestId('start-video')).toBeNull();
    expect(screen.getByTestId('start-still')).toBeTruthy();
  });
});

describe('SplashScreenPage', () => {
  it.each([
    [true, '1', null],
    [false, '0', 'true'],
  ])(
    'with the indicator %s keeps it in place, drawn at opacity %s',
    async (showIndicator, opacity, hidden) => {
      await renderInApp(<SplashScreenPage showIndicator={showIndicator} />);
      const indicator = await screen.findByTestId('splash-indicator');
      // The indicator stays in the layout either way, so the logo above it does not move.
      expect(indicator.querySelector('[data-testid="pending-action"]')).not.toBeNull();
      expect(indicator.style.opacity).toBe(opacity);
      // React leaves out an attribute that is undefined, which reads back as null, and writes true
      // as the string "true".
      expect(indicator.getAttribute('aria-hidden')).toBe(hidden);
      expect(screen.getByRole('img', { name: 'Trelvo' })).toBeTruthy();
    },
  );
});
