import type { ReactNode } from 'react';
import { Hr } from '@/components/widgets/atoms/spacing';

/** The content of a tappable row: its parts side by side. */
export const rowContent: React.CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  width: '100%',
  padding: '12px 0',
};

/** Rows separated by thin rules. */
export function RuledList({ rows }: { rows: readonly ReactNode[] }) {
  return (
    <>
      {rows.map((row, i) => (
        // Keyed by index: the rows are given in order
        <div key={i}>
          {i > 0 && <Hr.thin />}
          {row}
        </div>
      ))}
    </>
  );
}
