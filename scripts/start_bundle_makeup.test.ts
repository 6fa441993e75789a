/*
 * Tests the source-map arithmetic from the inside out: decoding one mapping segment, naming the
 * group of a source path, and then `makeUpOf`, which uses both to count bytes per group. All
 * inputs are literals, so no build is needed.
 */
import { describe, expect, it } from 'vitest';
import { decodeSegment, groupOf, makeUpOf } from './start_bundle_makeup.mjs';

describe('the start bundle make-up', () => {
  it.each([
    ['AAAA', [0, 0, 0, 0]],
    ['IAAM', [4, 0, 0, 6]],
    ['D', [-1]],
    // 16 needs a continuation digit.
    ['gB', [16]],
    ['hB', [-16]],
  ])('decodes the mapping segment %s', (segment, numbers) => {
    expect(decodeSegment(segment)).toEqual(numbers);
  });

  it.each([
    ['../../node_modules/react-dom/cjs/react-dom-client.production.js', 'react-dom'],
    ['../../node_modules/@floating-ui/react/dist/floating-ui.react.mjs', '@floating-ui/react'],
    ['../../src/components/theme/colors/palette.ts', 'src/components/theme'],
    ['../../src/app/bootstrap.tsx', 'src/app'],
    ['\0vite/preload-helper.js', '\0vite/preload-helper.js'],
  ])('puts %s into %s', (source, group) => {
    expect(groupOf(source)).toBe(group);
  });

  it('gives each stretch of a line to the source of the segment that starts it', () => {
    // Line 1: columns 0–3 from a, 4–9 from b; line 2: all from a again (the source index carries over).
    const code = 'abcdBBBBBB\naaaa';
    // `ICAA` decodes to 4, 1, 0, 0: four columns on, next source. After the `;` the column
    // restarts at 0, but `ADAA` moves the source by -1, back to the first. So a gets 4 + 4 bytes
    // and b gets 6.
    const map = { sources: ['src/features/a/x.ts', 'node_modules/b/index.js'], mappings: 'AAAA,ICAA;ADAA' };
    expect(Object.fromEntries(makeUpOf(code, map))).toEqual({
      'src/features/a': 8,
      b: 6,
      // The line breaks.
      '(unmapped)': 2,
    });
  });
});
