/*
 * Checks the pure layout function with plain numbers, so no DOM is needed. With the 24 px box as
 * leading child, titles start at x = 24 + 16 = 40, which is the 40 subtracted in the width
 * expectations. The cases cover the trailing gap, vertical alignment, the minimum height and the
 * subtitle.
 */
import { describe, expect, it } from 'vitest';
import { layoutOptionField } from './option_field_layout';

const box = { width: 24, height: 24 };

describe('layoutOptionField', () => {
  it('keeps 16 px right of the title for an empty trailing column, none without a trailing child', () => {
    const withEmpty = layoutOptionField(
      { leading: box, title: { width: 0, height: 20 }, trailing: { width: 0, height: 0 } },
      300,
      0,
    );
    // The gap depends on the trailing slot being given, not on its width: a 0 px column still
    // costs 16 px, while leaving the slot out costs nothing.
    expect(withEmpty.titleWidth).toBe(300 - 40 - 16);
    expect(withEmpty.trailing.x).toBe(300);
    const without = layoutOptionField({ leading: box, title: { width: 0, height: 20 } }, 300, 0);
    expect(without.titleWidth).toBe(300 - 40);
  });

  it.each([
    // title height, trailing height → leading y, title y
    ['a two-line title: the check box aligns with its top', 40, 0, 0, 0],
    ['a one-line title lower than the check box: the title is centred on it', 18, 0, 0, 3],
    ['a tall trailing column: the check box starts with the centred title', 30, 50, 10, 10],
    ['a check box higher than the title beside a tall trailing column starts at the top', 20, 50, 0, 15],
  ])('%s', (_, titleHeight, trailingHeight, leadingY, titleY) => {
    const placed = layoutOptionField(
      {
        leading: box,
        title: { width: 0, height: titleHeight },
        trailing: { width: 40, height: trailingHeight },
      },
      300,
      0,
    );
    // For title 30 beside trailing 50, the row is 50 high and the title starts at (50 - 30) / 2 =
    // 10; the 24 px box fits within the title's height, so it starts there too. A 20 px title is
    // lower than the box, which then stays at 0.
    expect(placed.leading.y).toBe(leadingY);
    expect(placed.title.y).toBe(titleY);
    expect(placed.trailing.y).toBe(0);
  });

  it('centres short content in the minimum height and grows past it with taller content', () => {
    const short = layoutOptionField({ leading: box, title: { width: 0, height: 20 } }, 300, 40);
    expect(short.height).toBe(40);
    expect(short.leading.y).toBe(8);
    // The row is 24 high, so (40 - 24) / 2 = 8 shifts everything, and the title adds its own (24 -
    // 20) / 2 = 2.
    expect(short.title.y).toBe(10);
    const tall = layoutOptionField(
      { leading: box, title: { width: 0, height: 60 }, subtitle: { width: 0, height: 34 } },
      300,
      40,
    );
    expect(tall.height).toBe(60 + 6 + 34);
    expect(tall.title.y).toBe(0);
  });

  it('lets the subtitle reach under the trailing child, below the taller of title and trailing', () => {
    const placed = layoutOptionField(
      {
        leading: box,
        title: { width: 0, height: 20 },
        subtitle: { width: 0, height: 40 },
        trailing: { width: 60, height: 36 },
      },
      300,
      0,
    );
    expect(placed.subtitleWidth).toBe(300 - 40);
    expect(placed.titleWidth).toBe(300 - 40 - 76);
    expect(placed.subtitle).toEqual({ x: 40, y: 36 + 6 });
    expect(placed.height).toBe(36 + 6 + 40);
    expect(placed.trailing).toEqual({ x: 40 + 184 + 16, y: 0 });
  });
});
