import {
  autoUpdate,
  FloatingOverlay,
  FloatingPortal,
  offset as offsetMiddleware,
  type Placement,
  useFloating,
} from '@floating-ui/react';
import { useEffect, useState } from 'react';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import type { DropdownButtonStyle } from '@/components/theme/form_styles';
import { cssColor, textStyleCss } from '@/components/theme/theme_css';
import { IconSource } from '@/components/widgets/atoms/icon_source';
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
}: {
  value: T;
  items: readonly QzDropdownMenuItem<T>[];
  onChanged: (value: T) => void;
  anchor?: DropdownAnchor;
  offset?: { dx: number; dy: number };
}) {
  const styles = useComponentStyles();
  const style = styles.dropdownButtonStyle;
  const [open, setOpen] = useState(false);
  const [pressed, handlers] = usePressed();
  const { refs, floatingStyles } = useFloating({
    open,
    placement: placementOf(anchor),
    middleware: [offsetMiddleware({ mainAxis: offset.dy, crossAxis: offset.dx })],
    whileElementsMounted: autoUpdate,
  });
  const close = () => setOpen(false);
  const current = items.find((item) => deepEquals(item.value, value));

  // Leaving the page closes the menu with it; the portal unmounts with the button.
  useEffect(() => close, []);

  return (
    <>
      <button
        ref={refs.setReference}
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
        onClick={() => setOpen((isOpen) => !isOpen)}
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
        <FloatingPortal>
          <FloatingOverlay
            data-dropdown-background=""
            style={{ backgroundColor: cssColor(style.overlayBackgroundColor), zIndex: 1000 }}
            onClick={close}
          />
          <div ref={refs.setFloating} role="listbox" style={{ ...floatingStyles, zIndex: 1001, width: 220 }}>
            <SelectCard.wrapper>
              <div style={{ display: 'flex', flexDirection: 'column' }}>
                {items.map((item) => (
                  <MenuRow
                    key={item.label}
                    item={item}
                    style={style}
                    selected={deepEquals(item.value, value)}
                    onTap={() => {
                      onChanged(item.value);
                      close();
                    }}
                  />
                ))}
              </div>
            </SelectCard.wrapper>
          </div>
        </FloatingPortal>
      )}
    </>
  );
}

function MenuRow<T>({
  item,
  style,
  selected,
  onTap,
}: {
  item: QzDropdownMenuItem<T>;
  /** The rows keep the palette the button is placed in; the card around them is on bg1. */
  style: DropdownButtonStyle;
  selected: boolean;
  onTap: () => void;
}) {
  const [pressed, handlers] = usePressed();
  return (
    <button
      type="button"
      role="option"
      aria-selected={selected}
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
  );
}
