import { describe, expect, it } from 'vitest';
import { isAppLink } from './app_links';

describe('isAppLink', () => {
  it.each([
    ['https://trelvo.example/app/verification?code=1', true],
    ['https://trelvo.example/app', true],
    ['https://trelvo.example/application', false],
    ['https://trelvo.example/', false],
  ])('%s → %s', (url, expected) => {
    expect(isAppLink(new URL(url))).toBe(expected);
  });
});
