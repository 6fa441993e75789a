/*
 * Provides the building blocks of a dark-themed area: page frame, card, buttons, sticky bottom,
 * dialog and several choosers. The choosers are controlled: the owner passes `selected` and learns
 * of a move through `onChanged`, so the highlight follows only once the owner passes the new value
 * back. The radio groups leave their keys and taps to useSegments, whereas the two wheels convert
 * between scroll offset and item index themselves, using a fixed item size. Page, sticky bottom
 * and dialog bring QZPTheme with them; the buttons read whichever component theme surrounds them.
 */
import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  useEffect,
  useEffectEvent,
  useId,
  useRef,
} from 'react';
import { Background } from '@/components/theme/background';
import { ButtonProperty } from '@/components/theme/button_styles';
import type { ComponentStyles } from '@/components/theme/component_styles';
import { ComponentsThemeProvider, useComponentStyles } from '@/components/theme/components_theme_provider';
import { EdgeInsets } from '@/components/theme/painting';
import { textStyleCss } from '@/components/theme/theme_css';
import { ValueTypes } from '@/components/theme/value_types';
import { componentTranslations } from '@/components/util/components_translations';
import { visuallyHidden } from '@/components/util/visually_hidden';
import type { ButtonState } from '@/components/widgets/atoms/button_state';
import { BaseButton } from '@/components/widgets/atoms/buttons';
import {
  type ButtonAction,
  type TapResult,
  useOneRunAtATime,
  type ValueAction,
} from '@/components/widgets/atoms/one_run_at_a_time';
import type { ActionIcon } from '@/components/widgets/atoms/qz_icon';
import { Spacings, useSpacing } from '@/components/widgets/atoms/spacing';
import { nativeButtonReset } from '@/components/widgets/atoms/tap_surface';
import { useSegments } from '@/components/widgets/forms/segmented_control/segmented_control';
import { AppBarParams } from '@/components/widgets/organism/app_bar_params';
import { ModalFocusScope } from '@/components/widgets/organism/modal_focus_scope';
import { PageScaffold, StickyBottom } from '@/components/widgets/organism/page_scaffold';
import { lighten } from '@/foundation/colors/color';
import { showDialogRoute, useCurrentRoute } from '@/foundation/navigation/navigator';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import { trelvoPlusComponentThemeGetter } from '@/themes/trelvo_plus_component_theme';
import { QZPHeadline, QZPText } from './qzp_text';

/**
 * These are CSS strings, while the button styles below take ARGB numbers. `muted` and `track` are
 * therefore repeated there as 0xff635985 and 0xff3d394e, and a change here does not reach the
 * buttons.
 */
export const QZP_COLORS = {
  page: '#18122B',
  panel: '#28233A',
  accent: '#F9B25B',
  light: '#FBC98D',
  muted: '#635985',
  label: '#3B3550',
  track: '#3D394E',
  imagePanel: '#928BAA',
} as const;

/** The kit's dark theme around a subtree (pages, sheets and dialogs of the extended area). */
export function QZPTheme({ children }: { children: ReactNode }) {
  return (
    <ComponentsThemeProvider theme={trelvoPlusComponentThemeGetter()}>{children}</ComponentsThemeProvider>
  );
}

export function QZPContrastCard({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  // `style` is spread last, so a caller can replace the panel colour and the radius as well as add
  // to them.
  return <div style={{ background: QZP_COLORS.panel, borderRadius: 8, ...style }}>{children}</div>;
}

/**
 * Derives the three button backgrounds from one ARGB colour: pressed is lightened by 10 and
 * disabled by 50, so a new button style only has to name its active colour.
 */
const solid = (active: number) =>
  new ButtonProperty(ValueTypes.background, {
    active: Background.solid(active),
    touchDown: Background.solid(lighten(active, 10)),
    disabled: Background.solid(lighten(active, 50)),
  });

const primaryStyle = (s: ComponentStyles) => s.buttons.primary.copyWith({ background: solid(0xff635985) });
const inlineStyle = (s: ComponentStyles) =>
  s.buttons.primary.copyWith({
    background: solid(0xff3d394e),
    height: 36,
    contentPadding: EdgeInsets.symmetric({ horizontal: 8, vertical: 0 }),
    shrink: true,
  });
/**
 * Replaces only the active text colour; the other states and the rest of the text style stay those
 * of the theme's tertiary button.
 */
const tertiaryStyle = (s: ComponentStyles) => {
  const tertiary = s.buttons.tertiary;
  return tertiary.copyWith({
    textStyle: tertiary.textStyle.copyWith({ active: tertiary.textStyle.active.withColor(0xffb5b2be) }),
  });
};

export function QZPPrimaryButton({
  label,
  onTap,
  state = 'enabled',
}: {
  label: string;
  onTap: ButtonAction;
  state?: ButtonState;
}) {
  // `select` receives the component styles and returns the button's own, so whatever primaryStyle
  // does not override still follows the theme.
  return (
    <BaseButton kind="QZPPrimaryButton" label={label} state={state} onTap={onTap} select={primaryStyle} />
  );
}

export function QZPInlineButton({ label, onTap }: { label: string; onTap: ButtonAction }) {
  return (
    <BaseButton kind="QZPInlineButton" label={label} state="enabled" onTap={onTap} select={inlineStyle} />
  );
}

function QZPTertiaryButton({ label, onTap }: { label: string; onTap: ButtonAction }) {
  return (
    <BaseButton kind="QZPTertiaryButton" label={label} state="enabled" onTap={onTap} select={tertiaryStyle} />
  );
}

/** A page of the extended area: the kit's dark theme, its title and an optional action in the app bar. */
export function QZPPageScaffold({
  title,
  action,
  body,
}: {
  title: string;
  action?: ActionIcon;
  body: ReactNode;
}) {
  // The app bar blends into the dark page (bg2); the kit's bg3 stays the default one.
  return (
    <QZPTheme>
      <PageScaffold
        body={body}
        appBarParams={AppBarParams.text(title, { actionIcon: action, blendInWithContent: true })}
      />
    </QZPTheme>
  );
}

/** A section's headline with an optional text action at its end. */
export function QZPSectionDivider({
  title,
  actionLabel,
  onAction,
}: {
  title: string;
  actionLabel?: string;
  onAction?: ButtonAction;
}) {
  // One spacing value serves as the gap and as the side and bottom padding; the top gets none. In
  // the row below, `minWidth: 0` lets the headline shrink under its content width, which a flex
  // item otherwise refuses. The action needs both a handler and a label: with only one of them
  // nothing is drawn at the end.
  const m = useSpacing(Spacings.m);
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        gap: m,
        padding: `0 ${m}px ${m}px`,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <QZPHeadline base="h3" level={2} textAlign="left">
          {title}
        </QZPHeadline>
      </div>
      {onAction && actionLabel !== undefined && (
        // The action keeps its own width; the headline takes the rest and wraps by words.
        <div style={{ flex: 'none' }}>
          <QZPTertiaryButton label={actionLabel} onTap={onAction} />
        </div>
      )}
    </div>
  );
}

/** Segments as a radio group: one selected, arrow keys move the choice. */
export function QZPSlidingSegmentedControl<T>({
  items,
  selected,
  onChanged,
  label,
  segmentHeight = 32,
  padding = '2px 3px',
}: {
  items: ReadonlyMap<T, string>;
  selected: T;
  onChanged: ValueAction<T>;
  label: string;
  segmentHeight?: number;
  padding?: string;
}) {
  const styles = useComponentStyles();
  const caption = textStyleCss(styles.text.captionExtraSmall.contrastStrong);
  // A Map iterates in insertion order, so a key's position here is the index that useSegments
  // works with and the order on screen.
  const keys = [...items.keys()];
  const segment = useSegments(keys, onChanged);
  // With the default sizes the control is 36 pixels high: a 32 pixel segment plus 2 pixels of
  // padding above and below.
  return (
    <div
      role="radiogroup"
      aria-label={label}
      style={{ display: 'flex', background: 'rgba(118,118,128,0.24)', borderRadius: 9, padding }}
    >
      {keys.map((key, index) => {
        // Compared by identity, so object keys must be the same instances as `selected`.
        // String(key) is also the React key, which means the keys need distinct string forms.
        const checked = key === selected;
        return (
          <button
            key={String(key)}
            {...segment(index, checked)}
            style={{
              ...caption,
              flex: 1,
              height: segmentHeight,
              border: 0,
              borderRadius: 7,
              cursor: 'pointer',
              color: '#FFFFFF',
              background: checked ? QZP_COLORS.muted : 'transparent',
              transition: 'background 200ms',
            }}
          >
            {items.get(key)}
          </button>
        );
      })}
    </div>
  );
}

/**
 * Cards as a radio group: one chosen, a tap chooses, the arrow keys move the choice. The card draws itself
 * from whether it is chosen; the group gives it its radio role and keys.
 */
export function QZPRadioCards<T>({
  items,
  selected,
  onChanged,
  label,
  style,
  cardStyle,
  children,
}: {
  items: readonly T[];
  /** None while no card is chosen: the first card then takes the focus. */
  selected: T | undefined;
  onChanged: ValueAction<T>;
  label: string;
  style?: CSSProperties;
  cardStyle: (checked: boolean) => CSSProperties;
  children: (item: T, checked: boolean) => ReactNode;
}) {
  const segment = useSegments(items, onChanged);
  // Looks through the items instead of testing `selected` for undefined. A selection that matches
  // no item then also leaves the first card reachable with the Tab key.
  const anyChecked = items.some((item) => item === selected);
  return (
    <div role="radiogroup" aria-label={label} style={style}>
      {items.map((item, index) => {
        const checked = item === selected;
        // These props are spread before `tabIndex` on the button, so the value set there wins.
        // With nothing chosen among three cards the tab indexes are 0, -1, -1; with the second
        // chosen they are -1, 0, -1.
        const props = segment(index, checked);
        return (
          <button
            key={String(index)}
            {...props}
            tabIndex={checked || (!anyChecked && index === 0) ? 0 : -1}
            style={{ ...nativeButtonReset, display: 'flex', width: '100%', ...cardStyle(checked) }}
          >
            {children(item, checked)}
          </button>
        );
      })}
    </div>
  );
}

const WHEEL_SOFT = '#9D95C0';

/**
 * A horizontal wheel of numbers: the chosen one centred and large. Scrolling, a tap or the arrow keys choose;
 * `onChanged` hears each choice the member makes.
 */
export function QZPNumberWheel({
  values,
  selected,
  onChanged,
  label,
  itemWidth,
}: {
  values: readonly number[];
  selected: number;
  onChanged: ValueAction<number>;
  label: string;
  itemWidth: number;
}) {
  const box = useRef<HTMLDivElement>(null);
  const optionId = useId();
  // A value outside the wheel shows at its nearest end.
  const at = Math.max(0, values.indexOf(Math.min(values.at(-1) ?? 0, Math.max(values[0] ?? 0, selected))));
  // The type argument is the callback's argument list: a single number here, and a value with a
  // flag in the roll picker.
  const [, change] = useOneRunAtATime<[number]>(onChanged);
  // Shared by taps, keys and scrolling. An index without a value is ignored, which covers the -1
  // that the clamps below yield for an empty list. `scroll` is false when the member's own
  // scrolling made the choice, because a scrollTo would then interfere with that movement.
  const choose = (index: number, scroll = true) => {
    const value = values[index];
    if (value === undefined) return;
    change(value);
    if (scroll) box.current?.scrollTo({ left: index * itemWidth, behavior: 'smooth' });
  };
  // Only the opening position; later moves scroll themselves.
  const scrollToOpening = useEffectEvent(() => {
    box.current?.scrollTo({ left: at * itemWidth });
  });
  // In braces: the browser's scrollTo answers a promise, which React would call as the cleanup.
  useEffect(() => {
    scrollToOpening();
  }, []);
  const onScroll = () => {
    const el = box.current;
    if (!el) return;
    // Rounds to the nearest item: with an itemWidth of 60, a scrollLeft of 130 gives 2.17 and so
    // index 2. The clamp keeps an offset beyond either end on the outermost item.
    const index = Math.min(values.length - 1, Math.max(0, Math.round(el.scrollLeft / itemWidth)));
    if (values[index] !== selected) choose(index, false);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    // Any other key returns before preventDefault, so Tab and the like keep their normal effect.
    // For the two arrows it stops the browser from scrolling the box as well.
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    choose(Math.min(values.length - 1, Math.max(0, at + step)));
  };
  // The side padding is half the box less half an item, so the first and last items can reach the
  // centre. It also makes `index * itemWidth` exactly the offset that centres an item, and both
  // scrollTo and onScroll depend on that.
  return (
    <div
      ref={box}
      role="listbox"
      aria-orientation="horizontal"
      tabIndex={0}
      aria-label={label}
      aria-activedescendant={`${optionId}-${at}`}
      onScroll={onScroll}
      onKeyDown={onKeyDown}
      style={{
        display: 'flex',
        height: 64,
        alignItems: 'center',
        overflowX: 'auto',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        paddingInline: `calc(50% - ${itemWidth / 2}px)`,
      }}
    >
      {values.map((value, index) => {
        // Taken from `at` and not from `value === selected`, so an out-of-range selection still
        // highlights the end it is shown at.
        const chosen = index === at;
        return (
          <div
            key={value}
            id={`${optionId}-${index}`}
            role="option"
            aria-selected={chosen}
            tabIndex={-1}
            onClick={() => choose(index)}
            onKeyDown={() => {}}
            style={{
              flex: `0 0 ${itemWidth}px`,
              textAlign: 'center',
              scrollSnapAlign: 'center',
              cursor: 'pointer',
              fontFamily: 'Roboto, sans-serif',
              color: chosen ? QZP_COLORS.accent : WHEEL_SOFT,
              fontSize: chosen ? 64 : 28,
              fontWeight: chosen ? 700 : 500,
              lineHeight: chosen ? 1 : '40px',
              transition: 'font-size 200ms, color 200ms',
            }}
          >
            {value}
          </div>
        );
      })}
    </div>
  );
}

/** The kit's sticky bottom: the dark theme around the design system's one. */
export function QZPStickyBottom({ children, padding }: { children: ReactNode; padding?: string }) {
  // The hook runs in this component and so reads the context around it, not the QZPTheme rendered
  // below. A given `padding` replaces all four sides.
  const m = useSpacing(Spacings.m);
  return (
    <QZPTheme>
      <StickyBottom>
        <div style={{ padding: padding ?? `${m}px` }}>{children}</div>
      </StickyBottom>
    </QZPTheme>
  );
}

/** Opens `child` as a dialog of the kit; resolves with the value it is closed with. */
export function showQZPDialog<T>(
  navigator: NavigatorController,
  child: ReactNode,
  options: { label: string; name?: string },
): Promise<T | undefined> {
  // `name` is left out entirely when it is not given, instead of being passed as undefined. The
  // barrier and the close button end the dialog without a result, so callers must be ready for
  // undefined.
  return showDialogRoute<T>(navigator, () => <QZPDialog label={options.label}>{child}</QZPDialog>, {
    barrierDismissible: true,
    ...(options.name === undefined ? {} : { name: options.name }),
  });
}

function QZPDialog({ children, label }: { children: ReactNode; label: string }) {
  // Supplies the close action of the route being shown, so this component has to be rendered
  // inside one.
  const route = useCurrentRoute();
  const titleId = useId();
  // pointer-events is inherited, so the panel has to switch it back to 'auto'; without that its
  // own buttons would not react either. The label is visually hidden and serves, through
  // `titleId`, as the dialog's accessible name.
  return (
    <QZPTheme>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 8,
          // Taps beside the panel reach the barrier, which closes the dialog.
          pointerEvents: 'none',
        }}
      >
        <ModalFocusScope
          labelledBy={titleId}
          style={{
            background: QZP_COLORS.panel,
            borderRadius: 12,
            width: '100%',
            maxWidth: 420,
            pointerEvents: 'auto',
          }}
        >
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            <span id={titleId} style={visuallyHidden}>
              {label}
            </span>
            <span />
            <button
              type="button"
              aria-label={componentTranslations().close}
              onClick={() => route.close()}
              style={{
                background: 'transparent',
                border: 0,
                color: '#B5B2BE',
                fontSize: 24,
                padding: 8,
                cursor: 'pointer',
              }}
            >
              <span aria-hidden="true">×</span>
            </button>
          </div>
          {children}
        </ModalFocusScope>
      </div>
    </QZPTheme>
  );
}

/**
 * Row height in pixels and also the divisor that turns scrollTop into an index. The 80 pixel
 * spacers and the 200 pixel box below are fitted to it and must change together with it.
 */
const ROW = 40;

/** A wheel of labels as a scroll-snapping list box: scrolling or the arrow keys choose the centred row. */
export function QZPRollPicker<T>({
  items,
  selected,
  onChanged,
  label,
}: {
  items: ReadonlyMap<T, string>;
  selected: T;
  /** The new value, and whether the member moved the wheel (not the owner). */
  onChanged: (value: T, byUser: boolean) => TapResult;
  label: string;
}) {
  const keys = [...items.keys()];
  // A key matches by Object.is or through its own `equals` method, so value objects need not be
  // the same instance. A selection that is not among the keys gives -1, which becomes the first
  // row.
  const index = Math.max(
    0,
    keys.findIndex(
      (k) =>
        Object.is(k, selected) || (k as { equals?: (o: unknown) => boolean })?.equals?.(selected) === true,
    ),
  );
  const [, change] = useOneRunAtATime<[T, boolean]>(onChanged);
  const box = useRef<HTMLDivElement>(null);
  // The row the wheel was last moved to or reported. It is a ref so that the scroll handler sees
  // an update at once, without waiting for a render.
  const shown = useRef(index);
  // Tells whether the latest movement came from the member. Pointer, mouse wheel, click and arrow
  // keys set it; the effect below clears it when the owner moves the wheel.
  const user = useRef(false);
  useEffect(() => {
    const el = box.current;
    // Both conditions are needed. On mount `shown` already equals `index` while the box still
    // stands at 0, so only the offset reveals that it must scroll. After a member's move both
    // normally agree and nothing is left to do.
    if (!el || (shown.current === index && Math.round(el.scrollTop / ROW) === index)) return;
    // Must precede scrollTo. When the owner picks index 2, the wheel goes to 80 pixels; the scroll
    // event then computes 2, finds it equal to `shown` and does not report the owner's change
    // back.
    shown.current = index;
    user.current = false;
    el.scrollTo({ top: index * ROW });
  }, [index]);
  const onScroll = () => {
    const el = box.current;
    if (!el) return;
    // The row nearest the centre: a scrollTop of 65 gives 1.6 and so row 2. The clamp absorbs
    // offsets past either end, such as the negative ones of an elastic overscroll.
    const at = Math.min(keys.length - 1, Math.max(0, Math.round(el.scrollTop / ROW)));
    if (at !== shown.current) {
      shown.current = at;
      change(keys[at] as T, user.current);
    }
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const step = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    // Steps from `shown` and not from `index`, so a quick second press continues from the row
    // already reached, even before the owner has passed back the first one.
    const next = Math.min(keys.length - 1, Math.max(0, shown.current + step));
    // At an end the wheel does not move, and nothing changed.
    if (next === shown.current) return;
    user.current = true;
    // Set before scrolling, so the scroll event that follows finds no difference and the move is
    // reported once, by the call to `change` below.
    shown.current = next;
    box.current?.scrollTo({ top: next * ROW });
    change(keys[next] as T, true);
  };
  const optionId = useId();
  // The 200 pixel box shows five rows. Spacers of (200 - 40) / 2 = 80 pixels let the first and
  // last rows reach the middle, where the highlight band lies, and make `i * ROW` the offset that
  // centres row i.
  return (
    <div style={{ position: 'relative', height: 200 }}>
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 80,
          height: ROW,
          borderRadius: 8,
          background: 'rgba(255,255,255,0.06)',
          pointerEvents: 'none',
        }}
      />
      <div
        ref={box}
        role="listbox"
        aria-label={label}
        tabIndex={0}
        aria-activedescendant={`${optionId}-${shown.current}`}
        onScroll={onScroll}
        onPointerDown={() => {
          // Marked on press, before any scroll event of the drag arrives, so the rows it passes
          // are reported as the member's.
          user.current = true;
        }}
        onWheel={() => {
          user.current = true;
        }}
        onKeyDown={onKeyDown}
        style={{ height: 200, overflowY: 'auto', scrollSnapType: 'y mandatory', scrollbarWidth: 'none' }}
      >
        <div style={{ height: 80 }} />
        {keys.map((key, i) => (
          <div
            key={String(i)}
            id={`${optionId}-${i}`}
            role="option"
            aria-selected={i === index}
            tabIndex={-1}
            onClick={() => {
              user.current = true;
              // The click only starts the scroll; onScroll reports the choice as the wheel moves.
              // Clicking the row already centred therefore reports nothing.
              box.current?.scrollTo({ top: i * ROW, behavior: 'smooth' });
            }}
            onKeyDown={() => {}}
            style={{
              height: ROW,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              scrollSnapAlign: 'center',
              cursor: 'pointer',
              transform: i === index ? 'scale(1.22)' : undefined,
            }}
          >
            <QZPText variant="mediumBoldContrastStrong">{items.get(key)}</QZPText>
          </div>
        ))}
        <div style={{ height: 80 }} />
      </div>
    </div>
  );
}

/** A soft glow of the icon's own colours around it. */
export function GlowingIcon({ children, size = 3 }: { children: ReactNode; size?: number }) {
  // drop-shadow follows the outline of the drawn content, not its box. `size` is both the blur
  // radius and the padding that leaves room for the glow. The colour repeats the accent #F9B25B as
  // 249, 178, 91.
  return (
    <span
      style={{
        display: 'inline-flex',
        padding: size,
        filter: `drop-shadow(0 0 ${size}px rgba(249,178,91,0.6))`,
      }}
    >
      {children}
    </span>
  );
}
