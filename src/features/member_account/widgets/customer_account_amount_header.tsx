/*
 * Draws a labelled amount with a divider below it, for amounts that are already formatted as text.
 */
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { Spacings } from '@/components/theme/spacing';
import { textStyleCss } from '@/components/theme/theme_css';
import { SpacerVertical } from '@/components/widgets/atoms/spacing';
import { Headline } from '@/components/widgets/atoms/text_atoms';
import { MenuItemDivider } from '@/components/widgets/organism/menu_list';

/** A label and an amount in one row; a highlighted amount, one to pay, takes the error badge's colour. */
export function CustomerAccountAmountHeader({
  label,
  amount,
  highlighted,
}: {
  label: string;
  amount: string;
  highlighted: boolean;
}) {
  const styles = useComponentStyles();
  const headline = styles.text.headline.h1;
  const errorColor = styles.badge.lightError.textStyle.color;
  // Without a badge colour in the theme, a highlighted amount keeps the plain headline style. The
  // check is against null, not truthiness, so a colour value of 0 would still be used.
  const amountStyle = highlighted && errorColor != null ? headline.withColor(errorColor) : headline;
  // The amount is a real heading, which the tests find by its role, and `data-highlighted` exposes
  // the flag in the markup.
  return (
    <div>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 8 }}>
        <Headline.h3>{label}</Headline.h3>
        <h2 data-highlighted={highlighted} style={{ margin: 0, ...textStyleCss(amountStyle) }}>
          {amount}
        </h2>
      </div>
      <SpacerVertical spacing={Spacings.m} />
      <MenuItemDivider />
    </div>
  );
}
