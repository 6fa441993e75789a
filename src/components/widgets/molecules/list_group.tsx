import { Spacings } from '@/components/theme/spacing';
import { Hr, SpacerHorizontal } from '@/components/widgets/atoms/spacing';
import { Body } from '@/components/widgets/atoms/text_atoms';

// The two rules take what the label leaves, in equal parts; each keeps a little width, so a long label
// wraps rather than pushing a rule off the row.
const rule = { flex: '1 1 0', minWidth: 16 } as const;

/** The heading of a group of list entries: its label centred between two thin rules. */
export function ListGroup({ label }: { label: string }) {
  return (
    <div data-atom="ListGroup" style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      <div data-testid="list-group-rule" aria-hidden style={rule}>
        <Hr.thin />
      </div>
      <SpacerHorizontal spacing={Spacings.m} />
      <div style={{ flex: '0 1 auto', minWidth: 0, textAlign: 'center' }}>
        <Body.smallRegularContrastSoft alignment="center">{label}</Body.smallRegularContrastSoft>
      </div>
      <SpacerHorizontal spacing={Spacings.m} />
      <div data-testid="list-group-rule" aria-hidden style={rule}>
        <Hr.thin />
      </div>
    </div>
  );
}
