/*
 * Shows the finder's search field and keeps the typed text in its own state, so typing shows at
 * once whether or not the parent passes it back. Text flows out through `onChanged` and comes in
 * through `value`, which takes over only when it changes. The filter button exists only with
 * `onFilter`; its count starts from a given number and then follows a stream.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Colors } from '@/components/theme/colors_theme';
import { BoxShadow } from '@/components/theme/painting';
import { boxShadowCss } from '@/components/theme/theme_css';
import type { ButtonAction } from '@/components/widgets/atoms/one_run_at_a_time';
import { Spacings, useSpacing } from '@/components/widgets/atoms/spacing';
import { SearchField } from '@/components/widgets/forms/search_field/search_field';
import { PaletteProvider } from '@/components/widgets/molecules/palette_provider';
import { useMessage } from '@/core/i18n/message_source_provider';
import type { EventStream } from '@/foundation/stream/event_stream';
import { FinderGlyphs } from './booking_portal_assets';

/**
 * The finder's search bar: a search field with a shadow and the hint to find a studio, and optionally a
 * filter button that shows how many filters are active.
 */
export function FloatingSearchBar({
  value,
  enabled,
  autofocus,
  onChanged,
  onFilter,
  filterCount,
  initialFilterCount = 0,
}: {
  value: string | undefined;
  enabled: boolean;
  autofocus: boolean;
  onChanged?: (text: string) => void;
  onFilter?: ButtonAction;
  filterCount?: EventStream<number>;
  /**
   * The count shown until the stream sends one; without `filterCount` it stays.
   */
  initialFilterCount?: number;
}) {
  const hint = `${useMessage('qor.mobile.guest.mode.find.studio')}...`;
  const filterLabel = useMessage('qor.mobile.booking.portal.filter.title');
  const [text, setText] = useState(value ?? '');
  // The last `value` seen, so that the effect's first run, where nothing has changed yet, does not
  // set the text again.
  const previous = useRef(value);
  // A new value from outside replaces what was typed; an absent one leaves it.
  useEffect(() => {
    // With `value` at 'Berlin', typing 'Bern' stays, because the prop is unchanged. If `value`
    // then becomes undefined the text still stays, but a later 'Berlin' counts as new and replaces
    // it.
    if (value !== undefined && value !== previous.current) setText(value);
    previous.current = value;
  }, [value]);
  return (
    <PaletteProvider palette="bg1">
      <SearchBarBox>
        <SearchField
          value={text}
          enabled={enabled}
          autofocus={autofocus}
          hintText={hint}
          useBackgroundColor
          onChanged={(next) => {
            setText(next);
            onChanged?.(next);
          }}
          actionIcon={
            onFilter
              ? {
                  icon: FinderGlyphs.filterList,
                  label: filterLabel,
                  onTap: onFilter,
                  // Reports the starting count at once, then passes on the stream's counts; the
                  // returned function ends the subscription and does nothing when there was no
                  // stream.
                  counts: (listener) => {
                    listener(initialFilterCount);
                    const subscription = filterCount?.listen(listener);
                    return () => subscription?.cancel();
                  },
                }
              : undefined
          }
        />
      </SearchBarBox>
    </PaletteProvider>
  );
}

/** Black at 16 %, 2 pixels down, blurred over 8. */
const BAR_SHADOW = BoxShadow.of(Colors.blackAt(0.16), 0, 2, 8);

/**
 * The padding lies outside the shadowed box, which keeps the bar and its shadow away from the
 * screen's edges.
 */
function SearchBarBox({ children }: { children: ReactNode }) {
  const m = useSpacing(Spacings.m);
  return (
    <div style={{ padding: `0 ${m}px` }}>
      <div style={{ boxShadow: boxShadowCss([BAR_SHADOW]), borderRadius: 8 }}>{children}</div>
    </div>
  );
}
