import {
  autoUpdate,
  FloatingOverlay,
  FloatingPortal,
  offset as offsetMiddleware,
  type Placement,
  useFloating,
} from '@floating-ui/react';
import { type KeyboardEvent, useCallback, useEffect, useId, useRef, useState } from 'react';
import { useComponentStyles, useRawComponentsTheme } from '@/components/theme/components_theme_provider';
import type { DropdownButtonStyle } from '@/components/theme/form_styles';
import { cssColor, textStyleCss } from '@/components/theme/theme_css';
import { PaletteScope } from '@/components/util/theme_scope';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import { useOneRunAtATime, type ValueAction } from '@/components/widgets/atoms/one_run_at_a_time';
import { QZIcon } from '@/components/widgets/atoms/qz_icon';
import { FormIcons } from '@/components/widgets/forms/form_glyphs';
import { overflowLines } from '@/components/widgets/forms/overflow_lines';
import { usePressed } from '@/components/widgets/forms/use_pressed';
import { SelectCard } from '@/components/widgets/molecules/select_card/select_card';
import { deepEquals } from '@/foundation/equality/equality';

export interface QzDropdownMenuItem<T> {
  readonly value: T;
  readonly label: string;
}

/** Where the menu sits: its corner at the button's corner, moved by an offset. */
export type DropdownAnchor = 'bottomLeft' | 'bottomRight';

const ARROW = IconSource.iconData(FormIcons.keyboardArrowDown);
const CHECK = IconSource.iconData(FormIcons.check);

// The landmark (or dialog) around the button: the menu is drawn inside it, so that it belongs to the part
// of the page its button is in, and a modal dialog's menu stays inside the dialog.
const LANDMARK =
  'main, [role="main"], dialog, [role="dialog"], [role="alertdialog"], header, footer, nav, aside, [role="region"]';

function placementOf(anchor: DropdownAnchor): Placement {
  return anchor === 'bottomRight' ? 'bottom-end' : 'bottom-start';
}

/** A compact chooser of one value; its menu floats over the page, anchored to the button. */
export function QzDropdownButton<T>({
  value,
  items,
  onChanged,
  anchor = 'bottomLeft',
  offset = { dx: 0, dy: 10 },
  label,
}: {
  value: T;
  items: readonly QzDropdownMenuItem<T>[];
  onChanged: ValueAction<T>;
  anchor?: DropdownAnchor;
  offset?: { dx: number; dy: number };
  /** Names the menu; without it the menu is named by the button. */
  label?: string;
}) {
  const styles = useComponentStyles();
  const style = styles.dropdownButtonStyle;
  // The menu floats over the page: its rows take the root palette, not the button's.
  const menuStyle = useRawComponentsTheme().styles.bg2.dropdownButtonStyle;
  const buttonId = useId();
  const button = useRef<HTMLButtonElement | null>(null);
  const list = useRef<HTMLDivElement | null>(null);
  const [open, setOpen] = useState(false);
  const [portalRoot, setPortalRoot] = useState<HTMLElement | undefined>();
  const [pressed, handlers] = usePressed();
  const { refs, floatingStyles } = useFloating({
    open,
    placement: placementOf(anchor),
    // Fixed, so that a scrolling landmark around the menu does not clip it.
    strategy: 'fixed',
    middleware: [offsetMiddleware({ mainAxis: offset.dy, crossAxis: offset.dx })],
    whileElementsMounted: autoUpdate,
  });
  const close = () => setOpen(false);
  const closeToButton = () => {
    close();
    button.current?.focus();
  };
  const current = items.find((item) => deepEquals(item.value, value));
  // A second tap on a row while the first one's change runs does nothing.
  const [, choose] = useOneRunAtATime((chosen: T) => {
    const result = onChanged(chosen);
    closeToButton();
    return result;
  });

  // Leaving the page closes the menu with it; the portal unmounts with the button.
  useEffect(() => () => setOpen(false), []);

  // An opened menu takes the focus on the current row, so the keys work in it at once; the portal
  // mounts it after the button's render, hence when the list itself is attached.
  const setFloating = refs.setFloating;
  const attachList = useCallback(
    (element: HTMLDivElement | null) => {
      setFloating(element);
      const opened = element !== null && list.current === null;
      list.current = element;
      if (!opened) return;
      const rows = optionsOf(element);
      (rows.find((row) => row.getAttribute('aria-selected') === 'true') ?? rows[0])?.focus();
    },
    [setFloating],
  );

  const onMenuKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const rows = optionsOf(list.current);
    const at = rows.indexOf(document.activeElement as HTMLElement);
    const to = (index: number) => {
      event.preventDefault();
      rows[(index + rows.length) % rows.length]?.focus();
    };
    switch (event.key) {
      case 'ArrowDown':
        return to(at + 1);
      case 'ArrowUp':
        return to(at < 0 ? rows.length - 1 : at - 1);
      case 'Home':
        return to(0);
      case 'End':
        return to(rows.length - 1);
      case 'Escape':
      case 'Tab':
        event.preventDefault();
        event.stopPropagation();
        closeToButton();
    }
  };

  return (
    <>
      <button
        ref={(element) => {
          refs.setReference(element);
          button.current = element;
        }}
        id={buttonId}
        type="button"
        aria-haspopup="listbox"
        aria-expanded={open}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 4,
          background: 'none',
          border: 'none',
          padding: 0,
          cursor: 'pointer',
        }}
        {...handlers}
        onClick={(event) => {
          setPortalRoot(event.currentTarget.parentElement?.closest<HTMLElement>(LANDMARK) ?? undefined);
          setOpen((isOpen) => !isOpen);
        }}
      >
        <span
          style={{
            ...textStyleCss(pressed ? style.touchDownButtonTextStyle : style.activeButtonTextStyle),
            ...overflowLines(2),
          }}
        >
          {current?.label ?? ''}
        </span>
        <QZIcon.smallContrastVerySoft icon={ARROW} />
      </button>
      {open && (
        <FloatingPortal root={portalRoot}>
          <FloatingOverlay
            data-dropdown-background=""
            style={{ backgroundColor: cssColor(style.overlayBackgroundColor), zIndex: 1000 }}
            onClick={closeToButton}
          />
          <div
            ref={attachList}
            role="listbox"
            aria-label={label}
            aria-labelledby={label === undefined ? buttonId : undefined}
            tabIndex={-1}
            onKeyDown={onMenuKeyDown}
            style={{ ...floatingStyles, zIndex: 1001, width: 220, outline: 'none' }}
          >
            {/* The whole menu, card and check icon too, takes the root palette. */}
            <PaletteScope palette="bg2">
              <SelectCard.wrapper>
                <div style={{ display: 'flex', flexDirection: 'column' }}>
                  {items.map((item) => (
                    <MenuRow
                      key={item.label}
                      item={item}
                      style={menuStyle}
                      selected={deepEquals(item.value, value)}
                      onTap={() => choose(item.value)}
                    />
                  ))}
                </div>
              </SelectCard.wrapper>
            </PaletteScope>
          </div>
        </FloatingPortal>
      )}
    </>
  );
}

function optionsOf(list: HTMLElement | null): HTMLElement[] {
  return list ? [...list.querySelectorAll<HTMLElement>('[role="option"]')] : [];
}

function MenuRow<T>({
  item,
  style,
  selected,
  onTap,
}: {
  item: QzDropdownMenuItem<T>;
  /** The root palette's style, whatever palette the button is placed in. */
  style: DropdownButtonStyle;
  selected: boolean;
  onTap: () => void;
}) {
  const [pressed, handlers] = usePressed();
  // The card inside switches to its own palette: the row, check icon included, stays on the root one.
  return (
    <PaletteScope palette="bg2">
      <button
        type="button"
        role="option"
        aria-selected={selected}
        tabIndex={-1}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '12px 16px',
          background: 'none',
          border: 'none',
          textAlign: 'start',
          cursor: 'pointer',
        }}
        {...handlers}
        onClick={onTap}
      >
        <span
          style={{
            ...textStyleCss(pressed ? style.touchDownLabelTextStyle : style.activeLabelTextStyle),
            flex: '1 1 auto',
          }}
        >
          {item.label}
        </span>
        {selected && <QZIcon.smallContrastVerySoft icon={CHECK} />}
      </button>
    </PaletteScope>
  );
}
