/*
 * Drives the scaffold through one full cycle, uncovering the back layer from the front panel and
 * covering it again from the app bar title. Both are given the same `fling`, so the test also
 * shows that either place can trigger the move whatever the other did before.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInApp } from '@/test/harness';
import { AppBarParams } from './app_bar_params';
import { BackdropPageScaffold } from './backdrop_page_scaffold';
import { WithTheme } from './testing/with_theme';

describe('BackdropPageScaffold', () => {
  it('starts covered without callbacks; each fling moves to the other state and reports it once', async () => {
    const revealed = vi.fn();
    const concealed = vi.fn();
    await renderInApp(
      <BackdropPageScaffold
        appBar={(fling) => AppBarParams.alignableText('Studio', { onTap: fling })}
        backLayer={() => <p>studios</p>}
        frontLayer={(fling) => (
          <div>
            <input aria-label="search" />
            <button type="button" onClick={fling}>
              toggle
            </button>
          </div>
        )}
        onBackLayerRevealed={revealed}
        onBackLayerConcealed={concealed}
      />,
      { wrap: (c) => <WithTheme>{c}</WithTheme> },
    );
    const panel = screen.getByTestId('backdrop-front-panel');
    expect(panel.dataset.state).toBe('covered');
    expect(revealed).not.toHaveBeenCalled();
    expect(concealed).not.toHaveBeenCalled();

    const field = screen.getByLabelText('search');
    // `fling` blurs only an element inside the page, so the field takes focus first.
    // `fireEvent.click` moves no focus by itself, which leaves `fling` as the cause of the loss.
    field.focus();
    fireEvent.click(screen.getByText('toggle'));
    expect(document.activeElement).not.toBe(field);
    expect(panel.dataset.state).toBe('uncovered');
    expect(revealed).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByText('Studio'));
    expect(panel.dataset.state).toBe('covered');
    expect(concealed).toHaveBeenCalledTimes(1);
    // Covering again must not report a second reveal.
    expect(revealed).toHaveBeenCalledTimes(1);
  });
});
