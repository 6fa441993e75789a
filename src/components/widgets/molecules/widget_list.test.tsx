/*
 * Checks that the list helpers put separators only between neighbours, and that a keyed item keeps
 * its DOM node when the list grows before it.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WidgetList } from './widget_list';

const texts = (nodes: ReturnType<typeof WidgetList.separatedBy>) =>
  render(<div data-testid="list">{nodes}</div>).getByTestId('list').textContent;

describe('WidgetList', () => {
  it.each([
    [[], ''],
    [['a'], 'a'],
    [['a', 'b', 'c'], 'a|b|c'],
  ])('separatedBy %j', (items, expected) => {
    expect(texts(WidgetList.separatedBy(items, '|'))).toBe(expected);
  });

  it('spaceBetween puts a fresh box of the given size between neighbours only', () => {
    const { container } = render(<div>{WidgetList.spaceBetween(['a', 'b', 'c'], { vertical: 64 })}</div>);
    const gaps = container.querySelectorAll<HTMLElement>('[data-gap]');
    expect(gaps).toHaveLength(2);
    expect(gaps[0]?.style.height).toBe('64px');
    // No horizontal size was given, so the width stays unset rather than becoming 0.
    expect(gaps[0]?.style.width).toBe('');
    expect(gaps[0]).not.toBe(gaps[1]);
  });
});

describe('a list whose items come and go', () => {
  const Row = ({ label }: { label: string }) => <p>{label}</p>;
  // The last row has a key of its own, while the rows before it are keyed by position.
  const rows = (before: string[]) => [
    ...before.map((label, i) => <Row key={i} label={label} />),
    <Row key="last" label="last" />,
  ];

  it('keeps a keyed item in place when an item before it is added', () => {
    const view = render(<div>{WidgetList.separatedBy(rows(['a']), '|')}</div>);
    const last = view.getByText('last');
    // The last row moves from index 1 to 2. A wrapper keyed by index would remount it, and the
    // identity check below would fail.
    view.rerender(<div>{WidgetList.separatedBy(rows(['a', 'b']), '|')}</div>);
    expect(view.getByText('b')).toBeTruthy();
    expect(view.getByText('last')).toBe(last);
  });
});
