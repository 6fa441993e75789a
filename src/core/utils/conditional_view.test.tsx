/*
 * Renders the view with a true or false condition, with and without a fallback, and checks that
 * the outcome is not remembered between renders.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ConditionalView } from './conditional_view';

describe('ConditionalView', () => {
  it.each([
    ['a true condition shows the builder', true, true, 'main'],
    ['a false condition shows the fallback', false, true, 'fallback'],
    ['a false condition without a fallback shows nothing', false, false, null],
  ])('%s', (_name, condition, withFallback, shown) => {
    const { container } = render(
      <ConditionalView
        condition={() => condition}
        builder={() => <span>main</span>}
        fallbackBuilder={withFallback ? () => <span>fallback</span> : undefined}
      />,
    );
    // A view that renders nothing leaves the text '', which becomes null here to match the table's
    // last column.
    expect(container.textContent === '' ? null : container.textContent).toBe(shown);
  });

  it('evaluates the condition again on every render', () => {
    let allowed = false;
    // Makes a new element per call, since React may skip a component when it is given the very
    // same element again.
    const view = () => <ConditionalView condition={() => allowed} builder={() => <span>open</span>} />;
    const { rerender } = render(view());
    expect(screen.queryByText('open')).toBeNull();
    allowed = true;
    rerender(view());
    expect(screen.getByText('open')).toBeTruthy();
  });
});
