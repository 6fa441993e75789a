/*
 * Draws a full-screen picker: a search field over a list of items, with a confirm button below
 * when several may be chosen. Typed text first rests, then goes to `onData`, and only the answer
 * to the newest search is applied. The selection is a draft kept here: with a single choice a tap
 * reports at once, with several the taps change the draft until the button hands it over. Both
 * ways call `onChanged` and then pop the page; leaving it otherwise reports nothing.
 */
import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import {
  type CSSProperties,
  type ReactNode,
  useEffect,
  useEffectEvent,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { borderCss, cssColor, edgeInsetsCss, gradientCss } from '@/components/theme/theme_css';
import { componentTranslations } from '@/components/util/components_translations';
import { isDark } from '@/components/widgets/atoms/badge';
import { PrimaryButton } from '@/components/widgets/atoms/buttons';
import { SizedImageDisplay } from '@/components/widgets/atoms/image_display';
import { useOneRunAtATime, type ValueAction } from '@/components/widgets/atoms/one_run_at_a_time';
import { Spacings, useSpacing } from '@/components/widgets/atoms/spacing';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { CheckboxBox } from '@/components/widgets/forms/checkbox/checkbox_box';
import type { FormSelectItem } from '@/components/widgets/forms/form_select_item';
import { SearchField } from '@/components/widgets/forms/search_field/search_field';
import { VirtualRow } from '@/components/widgets/molecules/virtual_row';
import { StickyBottom } from '@/components/widgets/organism/page_scaffold';
import { ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { runInBackground } from '@/foundation/background_work';
import { useMaybeNavigator } from '@/foundation/navigation/navigator';

/**
 * Called with '' on opening and later with the text as typed, not trimmed. It may answer directly
 * or by a promise; a throw or a rejection shows the error view with a retry.
 */
export type PickerDataCallback<T> = (
  searchText: string,
) => readonly FormSelectItem<T>[] | Promise<readonly FormSelectItem<T>[]>;

export interface SelectPickerDialogProps<T> {
  readonly hintText: string;
  readonly onData: PickerDataCallback<T>;
  /**
   * Receives the whole new choice, not the change: one item for a single choice, otherwise the
   * draft in its order, which may be empty.
   */
  readonly onChanged: ValueAction<FormSelectItem<T>[]>;
  /**
   * Read once, when the dialog mounts. A later change of this prop does not alter the selection.
   */
  readonly initiallyChosen: readonly FormSelectItem<T>[];
  readonly single: boolean;
}

/**
 * While loading, `items` still holds the previous answer, so the rows stay in place during a new
 * search. A failure carries none, so a retry shows the pending view.
 */
type Results<T> =
  | { readonly kind: 'loading'; readonly items: readonly FormSelectItem<T>[] }
  | { readonly kind: 'loaded'; readonly items: readonly FormSelectItem<T>[] }
  | { readonly kind: 'failed'; readonly items: readonly FormSelectItem<T>[]; readonly error: unknown };

/**
 * Runs searches one after another and applies only the answer for the latest text: a slower answer
 * for an older text never replaces the current one.
 */
function useLatestSearch<T>(onData: PickerDataCallback<T>) {
  // Starts as loading, so the pending view shows before the first search has even begun.
  const [results, setResults] = useState<Results<T>>({ kind: 'loading', items: [] });
  // The number of the newest search. Raising it is what makes all earlier searches stale; they are
  // not cancelled.
  const latest = useRef(0);
  const lastText = useRef('');
  const data = useRef(onData);
  // Lets a delayed search or a retry that was set up in an earlier render use the current
  // callback.
  data.current = onData;

  const update = async (text: string) => {
    // Each search remembers its own number. If 'b' is number 2 and 'be' is number 3, a late answer
    // for 'b' finds 2 against 3 and is dropped.
    const call = ++latest.current;
    lastText.current = text;
    // The items are taken from the current state, because `update` may run from an older render
    // whose `results` are out of date.
    setResults((current) => ({ kind: 'loading', items: current.items }));
    try {
      // `await` accepts an array as well as a promise, and a callback that throws at once ends in
      // the same catch as a rejected one.
      const items = await data.current(text);
      if (call === latest.current) setResults({ kind: 'loaded', items });
    } catch (error) {
      // A stale failure is dropped too; otherwise the error of an older search would replace the
      // rows of the newer one.
      if (call === latest.current) setResults({ kind: 'failed', items: [], error });
    }
  };
  // Repeats the text that was last searched, which may differ from the field's text while a new
  // one still waits for its delay.
  return { results, update, retry: () => update(lastText.current) };
}

/** A full-screen search over items, for one choice (a tap closes it) or several (confirmed below). */
export function SelectPickerDialog<T>({
  hintText,
  onData,
  onChanged,
  initiallyChosen,
  single,
}: SelectPickerDialogProps<T>) {
  const styles = useComponentStyles();
  const style = styles.pickerDialog;
  const navigator = useMaybeNavigator();
  const spacingM = useSpacing(Spacings.m);
  const [text, setText] = useState('');
  const [selection, setSelection] = useState<readonly FormSelectItem<T>[]>(() => [...initiallyChosen]);
  const { results, update, retry } = useLatestSearch(onData);
  const scrollRef = useRef<HTMLDivElement>(null);
  // The timer of the search that waits for the text to rest. Each change clears it before setting
  // a new one, so at most one is waiting.
  const pendingSearch = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The first search runs once, on open; typing searches once the text rests.
  const searchAll = useEffectEvent(() => runInBackground(update('')));
  useEffect(() => {
    searchAll();
    // Without this, a search typed just before leaving would still start after the page is gone.
    return () => clearTimeout(pendingSearch.current);
  }, []);

  // Does nothing when there is no navigator around the dialog.
  const close = () => navigator?.pop();
  const chosen = useMemo(() => selectionIndex(selection), [selection]);
  // The hash only finds the bucket and `equals` decides, so different items with the same hash
  // stay apart. This needs equal items to have equal hashes.
  const isSelected = (item: FormSelectItem<T>) =>
    chosen.get(item.hashCode())?.some((other) => other.equals(item)) ?? false;
  const choose = (items: FormSelectItem<T>[]) => {
    // The callback starts before the page is popped but is not awaited, so slow work does not hold
    // the picker open. Its result is returned so that the caller can wait for it. If it throws at
    // once, the page stays open.
    const result = onChanged(items);
    close();
    return result;
  };
  // One guard over all rows: two rows tapped in one frame choose once and close the picker once.
  const [, tap] = useOneRunAtATime<[FormSelectItem<T>]>((item) => {
    if (single) return choose([item]);
    // Toggles the item in the draft. New items go to the end, which keeps tap order; an item that
    // is removed and tapped again therefore moves to the end.
    setSelection((current) =>
      current.some((chosen) => chosen.equals(item))
        ? current.filter((chosen) => !chosen.equals(item))
        : [...current, item],
    );
  });

  const lightBackground = !isDark(style.backgroundColor);
  const gradient = style.listHeaderGradient;
  // The pending view is only for a search with no rows to show; otherwise the previous rows stay
  // until the answer arrives. An empty answer to a blank text is not a failed search, so it falls
  // through to an empty list without the message.
  let list: ReactNode;
  if (results.kind === 'failed') {
    list = <ErrorAction error={results.error} onRetry={() => retry()} />;
  } else if (results.kind === 'loading' && results.items.length === 0) {
    list = <PendingAction />;
  } else if (results.kind === 'loaded' && results.items.length === 0 && text.trim() !== '') {
    // A search that finds nothing says so instead of leaving the page blank.
    list = (
      <div role="status" style={{ padding: spacingM }}>
        <Body.mediumRegularContrastSoft alignment="center">
          {componentTranslations().noSearchResults}
        </Body.mediumRegularContrastSoft>
      </div>
    );
  } else {
    list = (
      <PickerList
        label={hintText}
        items={results.items}
        scrollElement={scrollRef}
        gap={style.verticalItemSpacing}
        single={single}
        isSelected={isSelected}
        onTap={tap}
      />
    );
  }

  return (
    // The field opens it as a dialog (aria-haspopup), and says so: its content then sits in a named region.
    <div
      role="dialog"
      aria-modal="true"
      aria-label={hintText}
      dir="ltr"
      data-testid="select-picker-dialog"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: cssColor(style.backgroundColor),
      }}
    >
      <div
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          padding: edgeInsetsCss(style.pagePadding),
          paddingTop: `calc(env(safe-area-inset-top) + ${style.pagePadding.top}px)`,
        }}
      >
        <SearchField
          value={text}
          hintText={hintText}
          autofocus
          onChanged={(next) => {
            // A report of the unchanged text must not restart the delay or search again.
            if (next === text) return;
            setText(next);
            // Restarts the delay. Typing 'b', 'be' and 'ber' with less than 250 ms between them
            // searches only for 'ber'.
            clearTimeout(pendingSearch.current);
            pendingSearch.current = setTimeout(() => runInBackground(update(next)), SEARCH_DELAY_MS);
          }}
        />
        <div style={{ height: 12, flex: '0 0 auto' }} />
        <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
          <div ref={scrollRef} style={{ height: '100%', overflowY: 'auto' }}>
            <div style={{ height: style.topContentPadding }} />
            {list}
            {single && <div style={{ height: `max(env(safe-area-inset-bottom), ${spacingM}px)` }} />}
          </div>
          {lightBackground && gradient && (
            <div
              aria-hidden
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                right: 0,
                height: 12,
                pointerEvents: 'none',
                backgroundImage: gradientCss(gradient),
              }}
            />
          )}
        </div>
      </div>
      {!single && (
        <StickyBottom>
          <div style={{ padding: 16 }}>
            <PrimaryButton label={componentTranslations().select} onTap={() => choose([...selection])} />
          </div>
        </StickyBottom>
      )}
    </div>
  );
}

/** How long the text must rest before it is searched: a fast typist starts one search, not one per key. */
const SEARCH_DELAY_MS = 250;

/** The chosen items by hash, so marking thousands of rows does not scan the choice once per row. */
function selectionIndex<T>(selection: readonly FormSelectItem<T>[]): Map<number, FormSelectItem<T>[]> {
  // Items that share a hash share one array, so a collision loses none of them.
  const index = new Map<number, FormSelectItem<T>[]>();
  for (const item of selection) {
    const hash = item.hashCode();
    const bucket = index.get(hash);
    if (bucket) bucket.push(item);
    else index.set(hash, [item]);
  }
  return index;
}

// Rows are drawn only around the visible part of the list; their heights are measured as they show.
const ESTIMATED_ROW_HEIGHT = 56;
/**
 * Read once when the module loads, so resizing the window does not change it; 800 serves where
 * there is no window. At the estimated 56 pixels and without gaps, 800 pixels take about 15 rows,
 * to which the list adds its overscan.
 */
const SCREENFUL = { width: 0, height: typeof window === 'undefined' ? 800 : window.innerHeight };

function PickerList<T>({
  label,
  items,
  scrollElement,
  gap,
  single,
  isSelected,
  onTap,
}: {
  /** The list's accessible name: what the member searches for. */
  label: string;
  items: readonly FormSelectItem<T>[];
  /**
   * The scrolling element belongs to the dialog, not to this list. It is passed as a ref because
   * the element exists only after mounting, so it is read when the virtualizer asks for it.
   */
  scrollElement: { readonly current: HTMLDivElement | null };
  gap: number;
  single: boolean;
  isSelected: (item: FormSelectItem<T>) => boolean;
  onTap: (item: FormSelectItem<T>) => void;
}) {
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollElement.current,
    // Stands in for rows that are not measured yet: 5000 rows start at 280,000 pixels plus gaps,
    // and the total is corrected as rows are drawn.
    estimateSize: () => ESTIMATED_ROW_HEIGHT,
    // Labels may repeat; the position keeps rows apart.
    getItemKey: (index) => `${index}:${items[index]?.label ?? ''}`,
    gap,
    overscan: 8,
    // Before the list is measured, and where nothing is laid out, a screenful of rows is drawn.
    initialRect: SCREENFUL,
    // A height of 0 would leave no window to fill and no rows to draw, so a screenful is reported
    // in its place. This is the case in a test DOM, which lays nothing out.
    observeElementRect: (instance, report) =>
      observeElementRect(instance, (rect) => report(rect.height > 0 ? rect : SCREENFUL)),
  });
  // The box takes the height of the whole list, so the scroll range is right although only some
  // rows exist.
  return (
    <div
      role="listbox"
      aria-label={label}
      aria-multiselectable={!single}
      style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((row) => {
        const item = items[row.index]!;
        return (
          <VirtualRow key={row.key} row={row} measure={virtualizer.measureElement}>
            <PickerItem
              item={item}
              position={[row.index + 1, items.length]}
              selected={isSelected(item)}
              checkbox={!single}
              onTap={() => onTap(item)}
            />
          </VirtualRow>
        );
      })}
    </div>
  );
}

function PickerItem<T>({
  item,
  position,
  selected,
  checkbox,
  onTap,
}: {
  item: FormSelectItem<T>;
  /** Place in the whole list and its length: only some rows are in the page at a time. */
  position: readonly [number, number];
  selected: boolean;
  checkbox: boolean;
  onTap: () => void;
}) {
  const style = useComponentStyles().pickerDialog.pickerItem;
  // Checkboxes take the place of the item's image. With neither, this stays undefined and the row
  // leaves out the spacing as well.
  let leading: ReactNode;
  if (checkbox) leading = <CheckboxBox selected={selected} tapped={false} disabled={false} />;
  else if (item.image) leading = <SizedImageDisplay image={item.image} width={24} height={24} fit="cover" />;
  // The selection shows in the border here and in the bold label inside; both follow the same
  // `selected` flag as `aria-selected`.
  const box: CSSProperties = {
    display: 'block',
    width: '100%',
    boxSizing: 'border-box',
    textAlign: 'start',
    cursor: 'pointer',
    margin: 0,
    padding: 0,
    font: 'inherit',
    borderRadius: style.borderRadius,
    backgroundColor: cssColor(style.backgroundColor),
    ...borderCss(selected ? style.borderSelected : style.borderUnselected),
  };
  return (
    <button
      type="button"
      role="option"
      aria-selected={selected}
      aria-posinset={position[0]}
      aria-setsize={position[1]}
      data-picker-item=""
      style={box}
      onClick={onTap}
    >
      <SearchResultItem leading={leading} label={item.label} selected={selected} />
    </button>
  );
}

function SearchResultItem({
  leading,
  label,
  selected,
}: {
  leading?: ReactNode;
  label: string;
  selected: boolean;
}) {
  const style = useComponentStyles().pickerDialog.searchResultItem;
  const Text = selected ? Body.mediumBoldContrastStrong : Body.mediumRegularContrastStrong;
  // Built from spans, because a button may hold only phrasing content. The `minWidth` of 0 lets a
  // long label shrink to one line instead of widening the row.
  return (
    <span style={{ display: 'flex', alignItems: 'center', padding: edgeInsetsCss(style.padding) }}>
      {leading !== undefined && (
        <>
          {leading}
          <span style={{ width: style.leadingToTextSpacing, flex: '0 0 auto' }} />
        </>
      )}
      <span style={{ minWidth: 0, flex: '1 1 auto' }}>
        <Text maxLines={1}>{label}</Text>
      </span>
    </span>
  );
}
