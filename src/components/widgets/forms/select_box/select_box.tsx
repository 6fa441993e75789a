import type { ReactNode } from 'react';
import { ComponentsStyleProvider, useComponentStyles } from '../../../theme/components_theme_provider';
import { cssColor, textStyleCss } from '../../../theme/theme_css';
import { overflowLines } from '../overflow_lines';
import { usePressed } from '../use_pressed';

interface SelectBoxProps {
  readonly selected: boolean;
  readonly onTap?: () => void;
  readonly children?: ReactNode;
}

/** A tappable card that marks itself when chosen; the caller keeps the selection. Always on bg1. */
function SelectBoxView({ selected, onTap, children }: SelectBoxProps) {
  return (
    <ComponentsStyleProvider selector={(theme) => theme.styles.bg1}>
      <SelectBoxFrame selected={selected} onTap={onTap}>
        {children}
      </SelectBoxFrame>
    </ComponentsStyleProvider>
  );
}

function SelectBoxFrame({ selected, onTap, children }: SelectBoxProps) {
  const style = useComponentStyles().selectBox;
  const [pressed, handlers] = usePressed(onTap !== undefined);
  const state = { selected, pressed, tappable: onTap !== undefined };
  const css = {
    backgroundColor: cssColor(style.bgColor.resolve(state)),
    border: `2px solid ${cssColor(style.borderColor.resolve(state))}`,
    borderRadius: 8,
    transition: 'background-color 150ms, border-color 150ms',
    boxSizing: 'border-box' as const,
  };
  if (onTap === undefined) {
    return (
      <div data-select-box={selected ? 'selected' : 'unselected'} style={css}>
        {children}
      </div>
    );
  }
  return (
    <button
      type="button"
      aria-pressed={selected}
      data-select-box={selected ? 'selected' : 'unselected'}
      style={{
        ...css,
        display: 'block',
        width: '100%',
        padding: 0,
        textAlign: 'start',
        cursor: 'pointer',
        font: 'inherit',
      }}
      {...handlers}
      onClick={onTap}
    >
      {children}
    </button>
  );
}

function StandardRow({
  selected,
  title,
  copy,
  badgeText,
}: {
  selected: boolean;
  title: string;
  copy?: string;
  badgeText?: string;
}) {
  const text = useComponentStyles().text;
  const title_ = selected ? text.bodyMedium.boldContrastStrong : text.bodyMedium.boldContrastSoft;
  const copy_ = selected ? text.bodySmall.regularContrastStrong : text.bodySmall.regularContrastSoft;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 16, padding: 16 }}>
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>
        <div style={{ ...textStyleCss(title_), ...overflowLines(1) }}>{title}</div>
        {copy !== undefined && <div style={{ ...textStyleCss(copy_), ...overflowLines(2) }}>{copy}</div>}
      </div>
      {badgeText !== undefined && (
        <span
          data-badge={selected ? 'primary' : 'secondary'}
          style={textStyleCss(text.captionExtraSmall.contrastStrong)}
        >
          {badgeText}
        </span>
      )}
    </div>
  );
}

function BalanceCard({ amount, caption }: { amount: string; caption?: string }) {
  const text = useComponentStyles().text;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', padding: 16 }}>
      <div style={{ ...textStyleCss(text.headline.h3), ...overflowLines(1) }}>{amount}</div>
      {caption !== undefined && (
        <div
          style={{ ...textStyleCss(text.captionExtraSmall.actionActive), ...overflowLines(1), marginTop: 4 }}
        >
          {caption}
        </div>
      )}
    </div>
  );
}

/** The select box variants. Payment-card and PayPal variants need the image atoms and follow with them. */
export const SelectBox = {
  wrapper: SelectBoxView,
  standardRowTitleAndCopy(props: {
    selected: boolean;
    title: string;
    copy?: string;
    badgeText?: string;
    onTap?: () => void;
  }) {
    return (
      <SelectBoxView selected={props.selected} onTap={props.onTap}>
        <StandardRow
          selected={props.selected}
          title={props.title}
          copy={props.copy}
          badgeText={props.badgeText}
        />
      </SelectBoxView>
    );
  },
  balanceCard(props: { selected: boolean; amount: string; caption?: string; onTap?: () => void }) {
    return (
      <SelectBoxView selected={props.selected} onTap={props.onTap}>
        <BalanceCard amount={props.amount} caption={props.caption} />
      </SelectBoxView>
    );
  },
} as const;
