/*
 * Draws a selectable card in four variants that share one frame and differ in their content. Each
 * variant passes its selection and tap handler to SelectBoxView, which switches the styles to bg1
 * and renders SelectBoxFrame inside them. The frame resolves fill and border from selected,
 * pressed and tappable, and becomes a button only when there is a tap handler. Nothing here stores
 * the selection: a tap calls onTap, and the look changes once the caller passes a new selected
 * value.
 */
import type { ReactNode } from 'react';
import { markProps } from '@/components/theme/components_global_styles';
import { ComponentsStyleProvider, useComponentStyles } from '@/components/theme/components_theme_provider';
import { cssColor, textStyleCss } from '@/components/theme/theme_css';
import { componentTranslations } from '@/components/util/components_translations';
import { Badge } from '@/components/widgets/atoms/badge';
import { SizedImageDisplay } from '@/components/widgets/atoms/image_display';
import { ImageOrIcon } from '@/components/widgets/atoms/image_or_icon';
import type { ImageSource } from '@/components/widgets/atoms/image_source';
import type { ButtonAction } from '@/components/widgets/atoms/one_run_at_a_time';
import { Spacings, useSpacing } from '@/components/widgets/atoms/spacing';
import { TapButton } from '@/components/widgets/atoms/tap_button';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { overflowLines } from '@/components/widgets/forms/overflow_lines';
import { usePressed } from '@/components/widgets/forms/use_pressed';

interface SelectBoxProps {
  readonly selected: boolean;
  /**
   * Leaving it out makes the box a static element without pressed colours.
   */
  readonly onTap?: ButtonAction;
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

/**
 * Has to be a component of its own below the provider: a hook called in SelectBoxView itself would
 * read the surrounding styles instead of the bg1 ones.
 */
function SelectBoxFrame({ selected, onTap, children }: SelectBoxProps) {
  const style = useComponentStyles().selectBox;
  // Called before the branch below so that the hook order stays the same when onTap comes or goes;
  // the argument turns press tracking off for a box that cannot be tapped.
  const [pressed, handlers] = usePressed(onTap !== undefined);
  // Fill and border are resolved from the same state object, so the two cannot disagree about the
  // state.
  const state = { selected, pressed, tappable: onTap !== undefined };
  // The border is 2px wide in each state and only its colour changes, so choosing a box does not
  // shift its content.
  const css = {
    backgroundColor: cssColor(style.bgColor.resolve(state)),
    border: `2px solid ${cssColor(style.borderColor.resolve(state))}`,
    borderRadius: 8,
    transition: 'background-color 150ms, border-color 150ms',
    boxSizing: 'border-box' as const,
  };
  // An empty object spreads to nothing, so an unselected box carries no mark at all.
  const chosen = selected ? markProps('chosen') : {};
  // A box without a handler is a div, which keeps it out of the tab order and does not announce a
  // button that does nothing.
  if (onTap === undefined) {
    return (
      <div data-select-box={selected ? 'selected' : 'unselected'} {...chosen} style={css}>
        {children}
      </div>
    );
  }
  // Here aria-pressed announces the selection, not the finger on the box; that one only affects
  // the colours. The extra styles undo the button's own look: full width, start-aligned text,
  // inherited font, and no padding because the content brings its own.
  return (
    <TapButton
      aria-pressed={selected}
      data-select-box={selected ? 'selected' : 'unselected'}
      {...chosen}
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
      onTap={onTap}
    >
      {children}
    </TapButton>
  );
}

/**
 * The text column may shrink below its natural width (minWidth 0), so a long title is cut instead
 * of widening the row. Title and copy are limited to one and two lines.
 */
function StandardRow({
  selected,
  title,
  copy,
  badgeText,
}: {
  selected: boolean;
  title: string;
  /**
   * Left out only when undefined; an empty string still renders its line. The same goes for
   * badgeText.
   */
  copy?: string;
  badgeText?: string;
}) {
  const text = useComponentStyles().text;
  const inset = useSpacing(Spacings.m);
  // Selection is shown in the text as well as the frame: strong contrast when chosen, soft
  // otherwise. The badge switches from secondary to primary in the same way.
  const title_ = selected ? text.bodyMedium.boldContrastStrong : text.bodyMedium.boldContrastSoft;
  const copy_ = selected ? text.bodySmall.regularContrastStrong : text.bodySmall.regularContrastSoft;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 16, padding: inset }}>
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>
        <div style={{ ...textStyleCss(title_), ...overflowLines(1) }}>{title}</div>
        {copy !== undefined && <div style={{ ...textStyleCss(copy_), ...overflowLines(2) }}>{copy}</div>}
      </div>
      {badgeText !== undefined &&
        (selected ? <Badge.primary text={badgeText} /> : <Badge.secondary text={badgeText} />)}
    </div>
  );
}

/**
 * Takes no selected flag because its texts look the same in both states; only the frame around it
 * changes. It fills the height it is given and centres the texts in it, so cards of equal height
 * line up.
 */
function BalanceCard({ amount, caption }: { amount: string; caption?: string }) {
  const text = useComponentStyles().text;
  const inset = useSpacing(Spacings.m);
  const gap = useSpacing(Spacings.xxs);
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        height: '100%',
        boxSizing: 'border-box',
        padding: inset,
      }}
    >
      <div style={{ ...textStyleCss(text.headline.h3), ...overflowLines(1) }}>{amount}</div>
      {caption !== undefined && (
        // Strong like the amount: the action colour is too faint on the card, chosen or not.
        <div
          style={{
            ...textStyleCss(text.captionExtraSmall.contrastStrong),
            ...overflowLines(1),
            marginTop: gap,
          }}
        >
          {caption}
        </div>
      )}
    </div>
  );
}

/**
 * The wrapper clips the picture to the rounded corners through overflow hidden, and flex 0 0 auto
 * keeps a long text beside it from squeezing it. The height is fixed at 64, so callers only choose
 * the width.
 */
function RoundedImage({ image, width }: { image: ImageSource; width: number }) {
  return (
    <span style={{ display: 'inline-flex', borderRadius: 6, overflow: 'hidden', flex: '0 0 auto' }}>
      <SizedImageDisplay image={ImageOrIcon.image(image)} width={width} height={64} fit="cover" />
    </span>
  );
}

/**
 * Picture, texts and expiry stand side by side. The middle column takes the free width and cuts
 * its lines, while the expiry column keeps its full width.
 */
function PaymentCard(props: {
  selected: boolean;
  cardImage: ImageSource;
  title: string;
  subtitle: string;
  expiry: string;
}) {
  const texts = componentTranslations();
  const gap = useSpacing(Spacings.s);
  // The names start with a capital because JSX would read a lowercase name as an HTML tag. The
  // expiry caption does not use them and stays soft even when the card is chosen.
  const Bold = props.selected ? Body.smallBoldContrastStrong : Body.smallBoldContrastSoft;
  const Regular = props.selected ? Body.smallRegularContrastStrong : Body.smallRegularContrastSoft;
  // The expiry keeps the same distance from the frame as the texts from the picture.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap, paddingInlineEnd: gap }}>
      <RoundedImage image={props.cardImage} width={64} />
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>
        <Bold maxLines={1}>{props.title}</Bold>
        <Regular maxLines={1}>{props.subtitle}</Regular>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', flex: '0 0 auto' }}>
        <Body.smallRegularContrastSoft>{texts.creditCardExpires}</Body.smallRegularContrastSoft>
        <Bold>{props.expiry}</Bold>
      </div>
    </div>
  );
}

// The provider's own name, the same in every language.
const PAYPAL_NAME = 'PayPal';

/**
 * Same layout as the payment card without the expiry column. The picture is wider, 224 / 3 or
 * about 74.7 against 64, at the same height.
 */
function PayPal({ selected, image }: { selected: boolean; image: ImageSource }) {
  const Bold = selected ? Body.smallBoldContrastStrong : Body.smallBoldContrastSoft;
  const gap = useSpacing(Spacings.s);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap, paddingInlineEnd: gap }}>
      <RoundedImage image={image} width={224 / 3} />
      {/* The provider's name, the same in every language. */}
      <Bold maxLines={1}>{PAYPAL_NAME}</Bold>
    </div>
  );
}

/** The select box variants. */
export const SelectBox = {
  wrapper: SelectBoxView,
  // The selection is passed twice, to the wrapper for the frame colours and to the row for its
  // text contrast and badge. Both must get the same value, or frame and content would contradict
  // each other.
  standardRowTitleAndCopy(props: {
    selected: boolean;
    title: string;
    copy?: string;
    badgeText?: string;
    onTap?: ButtonAction;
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
  paymentCard(props: {
    selected: boolean;
    /**
     * Shown exactly as passed in, so the caller formats it.
     */
    expiry: string;
    cardImage: ImageSource;
    subtitle: string;
    title: string;
    onTap?: ButtonAction;
  }) {
    return (
      <SelectBoxView selected={props.selected} onTap={props.onTap}>
        <PaymentCard
          selected={props.selected}
          cardImage={props.cardImage}
          title={props.title}
          subtitle={props.subtitle}
          expiry={props.expiry}
        />
      </SelectBoxView>
    );
  },
  // Needs no title, since the name comes from the constant above.
  payPal(props: { selected: boolean; image: ImageSource; onTap?: ButtonAction }) {
    return (
      <SelectBoxView selected={props.selected} onTap={props.onTap}>
        <PayPal selected={props.selected} image={props.image} />
      </SelectBoxView>
    );
  },
  // Only the wrapper receives the selection, as the card's content does not depend on it.
  balanceCard(props: { selected: boolean; amount: string; caption?: string; onTap?: ButtonAction }) {
    return (
      <SelectBoxView selected={props.selected} onTap={props.onTap}>
        <BalanceCard amount={props.amount} caption={props.caption} />
      </SelectBoxView>
    );
  },
} as const;
