// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { YouTubePlayer } from './youtube_player';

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
    render(<YouTubePlayer videoId={'"><img src=x'} />);
    expect(screen.getByTestId('video-player').dataset.state).toBe('refused');
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('takes state changes only from the player and drops unknown states', () => {
    const states: number[] = [];
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    render(<YouTubePlayer videoId="dQw4w9WgXcQ" onStateChange={(s) => states.push(s)} />);
    const player = (screen.getByTitle('dQw4w9WgXcQ') as HTMLIFrameElement).contentWindow;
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
    rerender(<YouTubePlayer videoId="aaaaaaaaaaa" />);
    expect(screen.getByTitle('dQw4w9WgXcQ')).toBeTruthy();
  });
});
