// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type FramedWindow, framedByAnotherOrigin } from './framing';

const APP = 'https://www.trelvo.example';

/** A window chain from the top down to the page: each origin, or `null` for one whose address cannot be read. */
function chain(...origins: (string | null)[]): FramedWindow {
  let parent: FramedWindow | undefined;
  for (const origin of origins) {
    const win = {
      // A getter, so that a null origin throws when the check reads the address, inside its try,
      // and not while the chain is built.
      get location() {
        if (origin === null)
          throw new DOMException('Blocked a frame from accessing a cross-origin frame', 'SecurityError');
        return { origin };
      },
    } as { location: { origin: string }; parent: FramedWindow };
    // The top window is its own parent, which is where the walk ends. Without this the walk would
    // step to undefined, whose failed read counts as framed, and even [APP] would give true.
    win.parent = parent ?? win;
    parent = win;
  }
  return parent as FramedWindow;
}

describe('framedByAnotherOrigin', () => {
  it.each([
    ['a page of its own', [APP], false],
    ['a frame of the app in the app', [APP, APP], false],
    ['a frame of the app three deep in the app', [APP, APP, APP], false],
    ['a frame of another site', [null, APP], true],
    ['a frame of the app in another site', [null, APP, APP], true],
    ['the app framed by a site framed by the app', [APP, null, APP], true],
    ['a frame whose parent reads as another origin', ['https://evil.example', APP], true],
    ['a sandboxed frame of the app, its origin opaque', [null, 'null'], true],
  ] as const)('%s: framed by another origin %s', (_what, origins, framed) => {
    // The last origin is the page itself: [APP, null, APP] starts at the right and meets null
    // first.
    expect(framedByAnotherOrigin(chain(...origins))).toBe(framed);
  });
});
