import { Spacings } from '@/components/theme/spacing';
import { SpacerVertical } from '@/components/widgets/atoms/spacing';
import { Headline } from '@/components/widgets/atoms/text_atoms';
import { MenuItemDivider } from '@/components/widgets/organism/menu_list';

/** A label and an amount in one row; a highlighted amount is marked as one to pay. */
export function CustomerAccountAmountHeader({
  label,
  amount,
  highlighted,
}: {
  label: string;
  amount: string;
  highlighted: boolean;
}) {
  return (
    <div>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 8 }}>
        <Headline.h3>{label}</Headline.h3>
        <span data-highlighted={highlighted}>
          <Headline.h1>{amount}</Headline.h1>
        </span>
      </div>
      <SpacerVertical spacing={Spacings.m} />
      <MenuItemDivider />
    </div>
  );
}
