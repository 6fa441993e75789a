import { type CSSProperties, type SyntheticEvent, useEffect, useRef, useState } from 'react';
import { FIELD_FRAME_ATTRIBUTE } from '@/components/theme/components_global_styles';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { EdgeInsets, Icons } from '@/components/theme/painting';
import { cssColor, edgeInsetsCss, textStyleCss } from '@/components/theme/theme_css';
import { componentTranslationsIfSet } from '@/components/util/components_translations';
import { BadgePositions, NotificationWrapper } from '@/components/widgets/atoms/badge';
import type { IconGlyph } from '@/components/widgets/atoms/icon_glyph';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import { type ActionIcon, ColoredIcon, QZIcon } from '@/components/widgets/atoms/qz_icon';
import { IconButton, useLatestCount } from '@/components/widgets/organism/app_bar_action_icons';
import { useRouteNavigation } from '@/components/widgets/organism/use_can_pop';
import type { Color } from '@/foundation/colors/color';

export interface SearchFieldProps {
  readonly value: string;
  /** Called with the current text at every change of the text and of the cursor or selection. */
  readonly onChanged: (text: string) => void;
  readonly hintText?: string;
  /** The field's accessible name where it shows no hint. */
  readonly label?: string;
  readonly autofocus?: boolean;
  readonly enabled?: boolean;
  readonly hideBackButton?: boolean;
  readonly actionIcon?: ActionIcon;
  readonly useBackgroundColor?: boolean;
}

interface Selection {
  readonly text: string;
  readonly start: number | null;
  readonly end: number | null;
}

const GLYPH = 24;

/**
 * The one-line search input: back button, search glyph, input, clear button and an optional action
 * with a count badge. The screen runs the search; the field only reports its text.
 */
export function SearchField({
  value,
  onChanged,
  hintText,
  label,
  autofocus = false,
  enabled = true,
  hideBackButton = false,
  actionIcon,
  useBackgroundColor = false,
}: SearchFieldProps) {
  const styles = useComponentStyles();
  const style = styles.searchField;
  const { back, canPop } = useRouteNavigation();
  const input = useRef<HTMLInputElement>(null);
  const [text, setText] = useState(value);
  const [focused, setFocused] = useState(false);
  const notEmpty = text !== '';
  const onChangedRef = useRef(onChanged);
  onChangedRef.current = onChanged;
  const last = useRef<Selection>({ text: value, start: null, end: null });

  const report = (next: Selection) => {
    last.current = next;
    setText(next.text);
    onChangedRef.current(next.text);
  };
  // A text set from outside (a new `value`, the clear button) puts the cursor at the end.
  const replaceText = (next: string) => {
    report({ text: next, start: next.length, end: next.length });
  };

  // Takes over a new `value` from the screen unless the field already holds it.
  const previousValue = useRef(value);
  useEffect(() => {
    if (previousValue.current === value) return;
    previousValue.current = value;
    if (last.current.text !== value) replaceText(value);
  });

  const fromInput = (event: SyntheticEvent<HTMLInputElement>): Selection => {
    const el = event.currentTarget;
    return { text: el.value, start: el.selectionStart, end: el.selectionEnd };
  };

  const showBack = canPop && !hideBackButton;
  const padding = style.contentPadding;
  const cardCss: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    boxSizing: 'border-box',
    backgroundColor: cssColor(useBackgroundColor ? styles.bg.background : style.backgroundColor),
    borderRadius: 8,
    padding: edgeInsetsCss(
      showBack ? EdgeInsets.fromLTRB(4, padding.top, padding.right, padding.bottom) : padding,
    ),
  };
  const clearColor = focused ? style.activeClearIconColor : style.passiveClearIconColor;
  return (
    // The focus ring follows the rounded card, as on the other text fields, not the bare input.
    // biome-ignore lint/a11y/useSemanticElements: the search landmark on a styled card
    <div data-search-field="" role="search" style={cardCss} {...{ [FIELD_FRAME_ATTRIBUTE]: '' }}>
      {showBack ? (
        <>
          <IconButton testId="search-field-back" label={componentTranslationsIfSet()?.back} onTap={back}>
            <Glyph glyph={Icons.arrowBackIosNew} color={style.backButtonColor} />
          </IconButton>
          <VerticalDivider color={style.dividerColor} />
          <span style={{ width: 12, flex: '0 0 auto' }} />
        </>
      ) : (
        <span style={{ width: 4, flex: '0 0 auto' }} />
      )}
      <Glyph
        glyph={Icons.search}
        color={focused ? style.activeSearchIconColor : style.passiveSearchIconColor}
      />
      <span style={{ width: 4, flex: '0 0 auto' }} />
      <input
        ref={input}
        type="search"
        inputMode="search"
        enterKeyHint="search"
        autoComplete="off"
        value={text}
        placeholder={hintText}
        aria-label={label ?? hintText}
        disabled={!enabled}
        // biome-ignore lint/a11y/noAutofocus: the screen asks for it, as on a search page
        autoFocus={autofocus}
        data-search-input=""
        className="qz-search-input"
        style={{
          ...textStyleCss(style.textFieldTextStyle),
          flex: '1 1 auto',
          minWidth: 0,
          padding: edgeInsetsCss(style.inputContentPadding),
          margin: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          caretColor: cssColor(style.cursorColor),
          appearance: 'none',
          WebkitAppearance: 'none',
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(event) => report(fromInput(event))}
        onSelect={(event) => {
          const next = fromInput(event);
          const previous = last.current;
          if (next.text === previous.text && next.start === previous.start && next.end === previous.end)
            return;
          report(next);
        }}
      />
      <style>{`.qz-search-input::placeholder{color:${cssColor(style.textFieldHintTextStyle.color ?? style.passiveSearchIconColor)};opacity:1}.qz-search-input::-webkit-search-cancel-button{display:none}`}</style>
      <span style={{ width: 4, flex: '0 0 auto' }} />
      {notEmpty && (
        <IconButton
          testId="search-field-clear"
          label={componentTranslationsIfSet()?.clear}
          onTap={() => {
            replaceText('');
          }}
        >
          <Glyph glyph={Icons.clear} color={clearColor} />
        </IconButton>
      )}
      {actionIcon !== undefined && (
        <>
          <VerticalDivider color={style.dividerColor} />
          <SearchAction actionIcon={actionIcon} color={clearColor} />
        </>
      )}
    </div>
  );
}

function SearchAction({ actionIcon, color }: { actionIcon: ActionIcon; color: Color }) {
  const count = useLatestCount(actionIcon.counts ?? zeroOnce);
  const shown = count !== null && count > 0;
  // The badge's digits are visible text, so the button's name carries them too.
  const label = shown && actionIcon.label ? `${actionIcon.label} ${count}` : actionIcon.label;
  return (
    <IconButton testId="search-field-action" label={label} onTap={actionIcon.onTap}>
      <NotificationWrapper
        text={count === null ? '' : String(count)}
        show={shown}
        position={BadgePositions.topRight}
        child={<Glyph glyph={actionIcon.icon} color={color} />}
      />
    </IconButton>
  );
}

// An action icon without counts behaves as one whose stream yields 0 once.
const zeroOnce: NonNullable<ActionIcon['counts']> = (listener) => {
  listener(0);
  return () => {};
};

function Glyph({ glyph, color }: { glyph: IconGlyph; color: Color }) {
  return <QZIcon icon={new ColoredIcon(IconSource.iconData(glyph), color)} size={GLYPH} />;
}

function VerticalDivider({ color }: { color: Color }) {
  return (
    <span
      aria-hidden="true"
      data-search-divider=""
      style={{ width: 2, height: 24, flex: '0 0 auto', backgroundColor: cssColor(color) }}
    />
  );
}
