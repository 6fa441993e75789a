/*
 * Covers avatars from the initials of a name up to the row of a course's people. The row's logic
 * is checked twice, first as plain entries from employeesAvatarRowItems and then as rendered
 * elements. Images are drawn in test mode as a coloured square, so sizes can be read without
 * loading a file.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderThemed, testTheme } from '@/components/util/testing/render_themed';
import { colorToCss } from '@/foundation/colors/color';
import {
  Avatar,
  AvatarText,
  EmployeesAvatarRow,
  employeesAvatarRowItems,
  UnreadIndicatorAvatarWrapper,
} from './avatar';
import { ImageOrIcon } from './image_or_icon';
import { ImageSource } from './image_source';

describe('AvatarText.textInitials', () => {
  // The third word is dropped and case is kept. An accent written as its own code point stays with
  // its letter, and a joined emoji counts as one character. For " Anna" the first word is empty
  // and adds nothing, which leaves "A".
  it.each([
    ['Anna Berta Cäsar', 'AB'],
    ['anna', 'a'],
    ['E\u0301mile Zola', 'E\u0301Z'],
    ['👩‍🏫 Coach', '👩‍🏫C'],
    ['', ''],
    [' Anna', 'A'],
  ])('%j gives %j', (text, initials) => {
    expect(new AvatarText(text).textInitials).toBe(initials);
  });
});

describe('EmployeesAvatarRow', () => {
  // Without images the key is left out of the object altogether, so the row has to fall back to
  // initials.
  const people = (n: number, withImages = true) =>
    Array.from({ length: n }, (_, i) => ({
      name: `Person ${i + 1}`,
      ...(withImages ? { image: ImageSource.cdn('staff', `p${i}.jpg`) } : {}),
    }));

  // Four items show the fourth person, since "+1" would take the same place. From five on the rest
  // is counted: 5 - 3 gives "+2" and 15 - 3 gives "+12".
  it.each([
    [4, ['avatar', 'avatar', 'avatar', 'Person 4']],
    [5, ['avatar', 'avatar', 'avatar', '+2']],
    [15, ['avatar', 'avatar', 'avatar', '+12']],
    [0, []],
  ])('with %i items shows %j', (n, shown) => {
    expect(employeesAvatarRowItems(people(n)).map((e) => (e.kind === 'avatar' ? 'avatar' : e.text))).toEqual(
      shown,
    );
  });

  it('shows the count in full and the fourth person by initials even with an image', () => {
    const { container, rerender } = renderThemed(<EmployeesAvatarRow items={people(15)} />);
    expect(screen.getByText('+12')).toBeTruthy();
    rerender(<EmployeesAvatarRow items={people(4)} />);
    expect(screen.getByText('P4')).toBeTruthy();
    // Three pictures and the circle with the initials, which is an Avatar too.
    expect(container.querySelectorAll('[data-atom="Avatar"]')).toHaveLength(4);
  });

  it('shows a name tag for one person and nothing for none', () => {
    const { container, rerender } = renderThemed(<EmployeesAvatarRow items={people(1, false)} />);
    expect(container.querySelector('[data-atom="Nametag"]')).not.toBeNull();
    expect(screen.getByText('P1')).toBeTruthy();
    rerender(<EmployeesAvatarRow items={[]} />);
    // Nothing at all is rendered for an empty list, not even an empty row.
    expect(container.innerHTML).toBe('');
  });
});

describe('Avatar', () => {
  const avatar = testTheme().styles.bg2.avatar;

  it('a CDN image in test mode is a pink square of the medium size, fetched from nowhere', () => {
    const { container } = renderThemed(<Avatar.circleMedium image={ImageOrIcon.cdnImage('b', 'k')} />);
    const square = container.querySelector('[data-atom="TestImage"]') as HTMLElement;
    expect([square.style.width, square.style.height]).toEqual([
      `${avatar.medium.size}px`,
      `${avatar.medium.size}px`,
    ]);
    expect(container.querySelector('img')).toBeNull();
  });

  // The test square replaces images, not icons, so the glyph can be checked here.
  it('the user avatar without a picture shows the person glyph at 24, also in test mode', () => {
    const { container } = renderThemed(<Avatar.userSmall />);
    const icon = container.querySelector('[data-atom="QZIcon"]') as HTMLElement;
    expect(icon.dataset.icon).toContain('person');
    expect(icon.style.width).toBe('24px');
    expect((icon.parentElement as HTMLElement).style.padding).toBe('0px');
  });

  // Two palettes meet in one avatar: the letters take their colour from the image palette, the
  // fill from the surrounding bg2.
  it('initials sit on the primary action fill in the image palette', () => {
    renderThemed(<Avatar.circleSmallText text={new AvatarText('Mia Muster')} />);
    const caption = screen.getByText('MM');
    expect(caption.style.color).toBe(
      colorToCss(testTheme().styles.image.text.captionExtraSmall.contrastStrong.color as number),
    );
    expect((caption.parentElement as HTMLElement).style.backgroundColor).toBe(
      colorToCss(testTheme().styles.bg2.bg.primaryAction.standard),
    );
  });

  it('the unread dot fades between 1 and 0 over 200 ms and keeps its place', () => {
    const { container, rerender } = renderThemed(
      <UnreadIndicatorAvatarWrapper unread avatar={<Avatar.userSmall />} />,
    );
    // A function, so that the dot is looked up afresh after the rerender.
    const dot = () => container.querySelector('[data-atom="UnreadDot"]') as HTMLElement;
    expect(dot().style.opacity).toBe('1');
    rerender(<UnreadIndicatorAvatarWrapper unread={false} avatar={<Avatar.userSmall />} />);
    expect([dot().style.opacity, dot().style.transition, dot().style.top]).toEqual([
      '0',
      'opacity 200ms linear',
      '-3px',
    ]);
  });
});
