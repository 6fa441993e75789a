/** A child's measured size; an absent child is 0 × 0 and absent. */
export interface SlotSize {
  readonly width: number;
  readonly height: number;
}

export interface OptionFieldSlots {
  readonly leading?: SlotSize;
  readonly trailing?: SlotSize;
  /** Measured at the title width this layout hands out. */
  readonly title?: SlotSize;
  /** Measured at the subtitle width this layout hands out. */
  readonly subtitle?: SlotSize;
}

interface Offset {
  readonly x: number;
  readonly y: number;
}

export interface OptionFieldPlacement {
  /** The width the title is laid out at. */
  readonly titleWidth: number;
  /** The width the subtitle is laid out at: it reaches under the trailing child. */
  readonly subtitleWidth: number;
  readonly leading: Offset;
  readonly title: Offset;
  readonly subtitle: Offset;
  readonly trailing: Offset;
  readonly width: number;
  readonly height: number;
}

const HORIZONTAL_SPACING = 16;
const VERTICAL_SPACING = 6;

const none: SlotSize = { width: 0, height: 0 };

/**
 * Places the four slots of an option row in a box `maxWidth` wide: the title between leading and
 * trailing, centred on the row; a leading child no higher than the title starts with the title;
 * the trailing child sits at the row's top; the subtitle below; short content centred in the minimum height.
 */
export function layoutOptionField(
  slots: OptionFieldSlots,
  maxWidth: number,
  minHeight: number,
  maxHeight = Number.POSITIVE_INFINITY,
): OptionFieldPlacement {
  const leading = slots.leading ?? none;
  const trailing = slots.trailing ?? none;
  const title = slots.title ?? none;
  const subtitle = slots.subtitle;
  const titleStart = leading.width + HORIZONTAL_SPACING;
  const trailingExtra = slots.trailing ? trailing.width + HORIZONTAL_SPACING : 0;
  const titleWidth = Math.max(0, maxWidth - titleStart - trailingExtra);
  const subtitleWidth = Math.max(0, maxWidth - titleStart);
  const rowHeight = Math.max(leading.height, title.height, trailing.height);
  const titleY = (rowHeight - title.height) / 2;
  const leadingY = title.height < rowHeight && leading.height <= title.height ? titleY : 0;
  const contentHeight = rowHeight + (subtitle ? subtitle.height + VERTICAL_SPACING : 0);
  const height = Math.max(minHeight, contentHeight);
  const offset = minHeight > contentHeight ? (minHeight - contentHeight) / 2 : 0;
  return {
    titleWidth,
    subtitleWidth,
    leading: { x: 0, y: leadingY + offset },
    title: { x: titleStart, y: titleY + offset },
    subtitle: {
      x: titleStart,
      y: Math.max(title.height, trailing.height) + VERTICAL_SPACING + offset,
    },
    trailing: { x: titleStart + titleWidth + HORIZONTAL_SPACING, y: offset },
    width: Math.min(maxWidth, titleStart + titleWidth + trailingExtra),
    height: Math.min(maxHeight, height),
  };
}
