import { createElement, Fragment, isValidElement, type ReactNode } from 'react';

/** List operations that interleave views; each returns a new list and leaves the input as it is. */
export const WidgetList = {
  /** The items with `separator` between every two neighbours; none before the first or after the last. */
  separatedBy(
    items: readonly ReactNode[],
    separator: ReactNode | ((index: number) => ReactNode),
  ): ReactNode[] {
    const out: ReactNode[] = [];
    items.forEach((item, i) => {
      if (i > 0) {
        const view = typeof separator === 'function' ? separator(i - 1) : separator;
        out.push(createElement(Fragment, { key: `separator-${i}` }, view));
      }
      // An item's own key keeps it mounted when others are added or taken away before it.
      const key = isValidElement(item) && item.key !== null ? `item:${item.key}` : `item-${i}`;
      out.push(createElement(Fragment, { key }, item));
    });
    return out;
  },

  /** The items with a new empty box of the given width and height between every two neighbours. */
  spaceBetween(items: readonly ReactNode[], gap: { horizontal?: number; vertical?: number }): ReactNode[] {
    return WidgetList.separatedBy(items, (i) =>
      createElement('div', {
        'data-gap': i,
        style: { width: gap.horizontal, height: gap.vertical, flexShrink: 0 },
      }),
    );
  },
};
