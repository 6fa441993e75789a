/*
 * Draws items by index up to a limit and, when there are more, a button that switches between the
 * limited and the full list. Callers supply builders for the items and for the button's content;
 * whether the list is open is kept here and starts closed.
 */
import { type ReactNode, useState } from 'react';
import { SpacerVertical, Spacings } from '@/components/widgets/atoms/spacing';

export interface ReadMoreProps {
  readonly itemCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
  /**
   * Receives the number of items beyond the limit, which stays the same while the list is open: 10
   * items with a limit of 3 give 7 either way.
   */
  readonly toggleBuilder: (expanded: boolean, hiddenCount: number) => ReactNode;
  readonly collapsedCount: number;
  readonly wideSpacing?: boolean;
  readonly inlineToggle?: boolean;
}

/** The first few items of a list and a toggle that shows the rest. */
export function ReadMore({
  itemCount,
  itemBuilder,
  toggleBuilder,
  collapsedCount,
  wideSpacing = false,
  inlineToggle = false,
}: ReadMoreProps) {
  const [expanded, setExpanded] = useState(false);
  // The smaller of the two counts keeps the item builder from being called with an index past the
  // end of a short list.
  const shown = expanded ? itemCount : Math.min(collapsedCount, itemCount);
  const hasToggle = collapsedCount < itemCount;
  const toggle = hasToggle ? (
    <button
      type="button"
      data-read-more-toggle
      onClick={() => setExpanded((e) => !e)}
      style={{ border: 'none', background: 'transparent', padding: 0, cursor: 'pointer', textAlign: 'start' }}
    >
      <span style={{ pointerEvents: 'none' }}>{toggleBuilder(expanded, itemCount - collapsedCount)}</span>
    </button>
  ) : null;
  // Gaps in px between items in a line and between wrapped lines.
  const [column, row] = wideSpacing ? [12, 16] : [4, 4];
  return (
    <div data-atom="ReadMore" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div
        style={{ display: 'flex', flexWrap: 'wrap', columnGap: column, rowGap: row, alignItems: 'center' }}
      >
        {Array.from({ length: shown }, (_, i) => (
          <div key={i} data-read-more-item={i}>
            {itemBuilder(i)}
          </div>
        ))}
        {inlineToggle && toggle}
      </div>
      {!inlineToggle && toggle && (
        <>
          <SpacerVertical spacing={Spacings.l} />
          {toggle}
        </>
      )}
    </div>
  );
}
