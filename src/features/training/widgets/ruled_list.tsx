import type { ReactNode } from 'react';
import { Hr } from '@/components/widgets/atoms/spacing';

export const rowButton: React.CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  width: '100%',
  padding: '12px 0',
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
  font: 'inherit',
  color: 'inherit',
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
