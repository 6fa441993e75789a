// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '@/test/harness';
import { PLAYER_ANSWER_MS, YouTubePlayer } from './youtube_player';

/**
 * Imitates a browser message with a chosen sender window and origin, the two things the player
 * compares before reading the data. Wrapped in act because an accepted message also updates the
 * component's state.
 */
function post(source: Window | null, origin: string, data: unknown) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { origin, data, source }));
  });
}

describe('YouTubePlayer', () => {
  it('embeds a checked id in a sandboxed frame of the player origin', () => {
    render(<YouTubePlayer videoId="dQw4w9WgXcQ" />);
    const frame = screen.getByTitle('dQw4w9WgXcQ') as HTMLIFrameElement;
    expect(frame.getAttribute('src')).toMatch(/^https:\/\/www\.youtube\.com\/embed\/dQw4w9WgXcQ\?/);
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-presentation');
  });

  it('refuses an id outside the alphabet and loads nothing', () => {
    // The quote and angle brackets fail the id check, so the component renders its empty box in
    // the refused state and no address is built from the text.
    render(<YouTubePlayer videoId={'"><img src=x'} />);
    expect(screen.getByTestId('video-player').dataset.state).toBe('refused');
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('takes state changes only from the player and drops unknown states', () => {
    const states: number[] = [];
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    render(<YouTubePlayer videoId="dQw4w9WgXcQ" onStateChange={(s) => states.push(s)} />);
    const player = (screen.getByTitle('dQw4w9WgXcQ') as HTMLIFrameElement).contentWindow;
    // Only this message passes every check. The next one has the wrong origin, the one after comes
    // from the wrong window, and state 4 is not among the known states, so the callback sees just
    // 1.
    post(player, 'https://www.youtube.com', JSON.stringify({ event: 'onStateChange', info: 1 }));
    post(player, 'https://evil.example', JSON.stringify({ event: 'onStateChange', info: 2 }));
    post(window, 'https://www.youtube.com', JSON.stringify({ event: 'onStateChange', info: 2 }));
    expect(() =>
      post(player, 'https://www.youtube.com', JSON.stringify({ event: 'onStateChange', info: 4 })),
    ).not.toThrow();
    expect(states).toEqual([1]);
    warn.mockRestore();
  });

  it('keeps its first video when rebuilt with another id', () => {
    const { rerender } = render(<YouTubePlayer videoId="dQw4w9WgXcQ" />);
    // The id lives in state initialised on the first render, so the new prop has no effect on the
    // frame.
    rerender(<YouTubePlayer videoId="aaaaaaaaaaa" />);
    expect(screen.getByTitle('dQw4w9WgXcQ')).toBeTruthy();
  });
});

describe('YouTubePlayer whose host cannot be reached', () => {
  // Runs after each case, even a failed one, so faked timers do not leak into later tests.
  afterEach(() => vi.useRealTimers());

  const loaded = async (answer: (player: Window | null) => void, options: { frameLoads?: boolean } = {}) => {
    // Must come before rendering, because the player starts its silence timer as soon as it is
    // placed. Only the timeout functions are faked; promises and other timers keep running
    // normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const harness = await renderInApp(
      <YouTubePlayer
        videoId="dQw4w9WgXcQ"
        fallbackPicture={<img src="https://cdn.example/news.jpg" alt="" />}
      />,
    );
    const frame = screen.getByTitle('dQw4w9WgXcQ') as HTMLIFrameElement;
    if (options.frameLoads ?? true) fireEvent.load(frame);
    // The answer has to arrive before the clock moves: an accepted message clears the timer, an
    // ignored one leaves it running.
    answer(frame.contentWindow);
    // One millisecond past the limit, so an uncleared timer has certainly fired; act applies the
    // state change it causes.
    act(() => vi.advanceTimersByTime(PLAYER_ANSWER_MS + 1));
    return harness;
  };

  it('shows the picture and a way to open the video when the loaded frame never answers', async () => {
    const { platform } = await loaded(() => {});
    expect(document.querySelector('iframe')).toBeNull();
    expect(screen.getByRole('status').textContent).toContain("This video can't be played here.");
    expect(document.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/news.jpg');
    fireEvent.click(screen.getByRole('button', { name: 'Open in a new tab' }));
    await act(() => Promise.resolve());
    expect(platform.urlLauncher.launched).toEqual([
      { url: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', target: 'external' },
    ]);
  });

  it('gives way to the picture also when the frame never reports a load', async () => {
    // Without a load event the player is never told that someone listens, yet the timer still runs
    // out, since it counts from placement and not from loading.
    await loaded(() => {}, { frameLoads: false });
    expect(document.querySelector('iframe')).toBeNull();
    expect(screen.getByRole('status').textContent).toContain("This video can't be played here.");
  });

  // Origin and window must both be right to count as an answer. The last message carries no state
  // change, but any message from the player itself proves that it was reached.
  it.each([
    [
      'a message of another origin',
      (p: Window | null) => post(p, 'https://evil.example', '{"event":"x"}'),
      false,
    ],
    ['a message of another window', () => post(window, 'https://www.youtube.com', '{"event":"x"}'), false],
    [
      'the player answering',
      (p: Window | null) => post(p, 'https://www.youtube.com', '{"event":"initialDelivery"}'),
      true,
    ],
  ])('after %s keeps the player: %s', async (_case, answer, kept) => {
    await loaded(answer);
    expect(document.querySelector('iframe') !== null).toBe(kept);
    expect(screen.getByTestId('video-player').dataset.state).toBe(kept ? 'ready' : 'unreachable');
  });
});
