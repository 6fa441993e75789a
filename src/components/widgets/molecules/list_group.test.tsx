/*
 * Renders the group heading with a short and a long label and expects the same parts, rule styles
 * and spacer widths for both. It reads inline styles and measures no layout.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderThemed } from '@/components/util/testing/render_themed';
import { ListGroup } from './list_group';

describe('ListGroup', () => {
  it.each([
    ['a short label', 'Today'],
    ['a long label', 'Wednesday, 30 December 2026, the last reservable day before the closing days'],
  ])('stands %s between two thin rules that share the rest of the row equally', (_n, label) => {
    const { container } = renderThemed(<ListGroup label={label} />);
    const row = container.querySelector('[data-atom="ListGroup"]') as HTMLElement;
    // Names each child by its test id, else its atom name, else its text; the label's wrapper has
    // neither attribute, so it appears as the label itself.
    const parts = [...row.children].map(
      (child) => child.getAttribute('data-testid') ?? child.getAttribute('data-atom') ?? child.textContent,
    );
    expect(parts).toEqual([
      'list-group-rule',
      'SpacerHorizontal',
      label,
      'SpacerHorizontal',
      'list-group-rule',
    ]);
    const rules = screen.getAllByTestId('list-group-rule');
    // Equal growth from a zero basis is what makes the shares equal.
    expect(rules.map((r) => [r.style.flex, r.style.minWidth])).toEqual([
      ['1 1 0px', '16px'],
      ['1 1 0px', '16px'],
    ]);
    expect(rules.map((r) => (r.querySelector('hr') as HTMLElement).style.height)).toEqual(['1px', '1px']);
    const spacers = row.querySelectorAll('[data-atom="SpacerHorizontal"]');
    expect([...spacers].map((s) => (s as HTMLElement).style.width)).toEqual(['16px', '16px']);
  });
});
