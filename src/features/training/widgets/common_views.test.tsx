import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BuiltWhenIdle } from './common_views';

function Tabs({ checkupShown }: { checkupShown: boolean }) {
  return (
    <>
      <section aria-label="Active plans">first screen</section>
      <BuiltWhenIdle shown={checkupShown}>
        <section aria-label="Check-up">the rest</section>
      </BuiltWhenIdle>
    </>
  );
}

describe('a tab out of sight', () => {
  it('is built after the first screen is drawn, not with it', async () => {
    render(<Tabs checkupShown={false} />);
    expect(screen.getByRole('region', { name: 'Active plans' })).toBeTruthy();
    expect(screen.queryByRole('region', { name: 'Check-up' })).toBeNull();
    await waitFor(() => expect(screen.getByRole('region', { name: 'Check-up' })).toBeTruthy());
  });

  it('is built at once when shown, and kept when hidden again', () => {
    const { rerender } = render(<Tabs checkupShown={false} />);
    rerender(<Tabs checkupShown />);
    const checkup = screen.getByRole('region', { name: 'Check-up' });
    rerender(<Tabs checkupShown={false} />);
    expect(screen.getByRole('region', { name: 'Check-up' })).toBe(checkup);
  });
});
