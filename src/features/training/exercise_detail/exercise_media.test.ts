/*
 * Checks the size rules and the choice of a video's address as plain functions, without rendering
 * a player.
 */
import { describe, expect, it } from 'vitest';
import { fullscreenLayout, mediaAspectRatio } from './exercise_media';
import { trainingVideoAddress } from './training_media';

describe('exercise media', () => {
  // Only a landscape size keeps its ratio; 0 by 0 stands for a size not known.
  it.each([
    [1920, 1080, 16 / 9],
    [1080, 1920, 4 / 3],
    [500, 500, 4 / 3],
    [0, 0, 4 / 3],
  ])('a %ix%i video makes the area %d', (width, height, ratio) => {
    expect(mediaAspectRatio(width, height)).toBeCloseTo(ratio);
  });

  it.each([
    [1080, 1920, { rotated: false, exit: 'right' }],
    [1920, 1080, { rotated: true, exit: 'left' }],
  ])('fullscreen of a %ix%i video', (width, height, layout) => {
    expect(fullscreenLayout(width, height)).toEqual(layout);
  });

  it('plays an uploaded video from the media host by its key, else from its own address', () => {
    // The space in the key must come out encoded while the slash stays a path separator.
    expect(
      trainingVideoAddress({ objectKey: 'exercises/1 a.mp4', urlString: 'https://x.example/v' }),
    ).toMatch(/\/exercises\/1%20a\.mp4$/);
    expect(trainingVideoAddress({ objectKey: null, urlString: 'https://x.example/v' })).toBe(
      'https://x.example/v',
    );
  });
});
