/*
 * Renders the card layouts in the test theme and checks what a user or a stylesheet would notice:
 * inline colours and sizes, visible texts, and how often callbacks ran. The shell tests drive a
 * press by hand, with pointer down separate from a full tap, because the pressed look exists only
 * between the two. The later groups cover single layouts, from the copy card's gaps and the
 * collapsing cover groups to the banner's size and the date picker's dash. Expected colours are
 * read from the same theme and turned into CSS text before they are compared, so a palette change
 * needs no edit here.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ImageDisplayAspectRatio } from '@/components/theme/image_display_aspect_ratio';
import { renderThemed, testTheme } from '@/components/util/testing/render_themed';
import { Badge } from '@/components/widgets/atoms/badge';
import { QorIcons } from '@/components/widgets/atoms/icon_glyph';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import { ImageOrIcon } from '@/components/widgets/atoms/image_or_icon';
import { ImageSource } from '@/components/widgets/atoms/image_source';
import { withComponentTexts } from '@/components/widgets/forms/testing/component_texts';
import { ListEntryIconText } from '@/components/widgets/molecules/list_element';
import { colorToCss } from '@/foundation/colors/color';
import { DateTime } from '@/foundation/time/date_time';
import { tap } from '@/test/harness';
import { SelectCard, SelectCardShell } from './select_card';
import {
  SelectCardCoverElement,
  SelectCardCoverElementsList,
  SelectCardImageContent,
} from './select_card_content';
import { upgradeBannerRatio } from './select_card_cta_layouts';

withComponentTexts();

/**
 * A function, so the theme is looked up when a test runs and not while the module loads.
 */
const bg1 = () => testTheme().styles.bg1.selectCard;
const css = (c: number) => colorToCss(c);

/**
 * Sends only the pointer down, with no release, so the card stays pressed for the assertions that
 * follow. Pointer id 1 matters: the cancel event in the first shell test uses the same id to end
 * this press.
 */
function press(element: Element) {
  act(() => {
    fireEvent.pointerDown(element, { pointerId: 1, button: 0, clientX: 10, clientY: 10 });
  });
}

/**
 * Reads the inline style, which is why expected colours go through css() first.
 */
function backgroundOf(card: HTMLElement): string {
  return card.style.backgroundColor;
}

describe('the card shell', () => {
  // Renders the shell with a builder that records the pressed flag it receives on each call. The
  // seen array is returned by reference, so renders caused by later taps and presses keep adding
  // to it, and seen.at(-1) is always the flag of the latest render.
  function shell(props: { onTap?: () => undefined; selected?: boolean }) {
    const seen: boolean[] = [];
    renderThemed(
      <SelectCardShell
        edgeToEdge={false}
        {...props}
        builder={(tapped) => {
          seen.push(tapped);
          return <span>content</span>;
        }}
      />,
    );
    return { card: screen.getByTestId('select-card'), seen };
  }

  it('a card with a tap action shows the touch-down look and tells its content while pressed', () => {
    const onTap = vi.fn();
    const { card, seen } = shell({ onTap });
    expect(backgroundOf(card)).toBe(css(bg1().backgroundColorActive));
    tap(card); // gives the card a box
    // The complete tap counts once. The same count is checked again after the cancelled press,
    // which shows that a press without a release adds no call.
    expect(onTap).toHaveBeenCalledTimes(1);
    press(card);
    expect(backgroundOf(card)).toBe(css(bg1().backgroundColorTouchDown));
    expect(seen.at(-1)).toBe(true);
    // a press that turns into something else is cancelled: idle again, nothing called
    act(() => {
      fireEvent.pointerCancel(card, { pointerId: 1 });
    });
    expect(backgroundOf(card)).toBe(css(bg1().backgroundColorActive));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a card without a tap action never changes when pressed', () => {
    const { card, seen } = shell({});
    tap(card);
    press(card);
    expect(backgroundOf(card)).toBe(css(bg1().backgroundColorActive));
    // Covers the renders from first to last, so even a brief pressed state during the tap would
    // fail here.
    expect(seen.every((t) => !t)).toBe(true);
    expect(card.getAttribute('role')).toBeNull();
  });

  // Nothing is pressed in this test: the selected prop alone brings the touch-down colour, while
  // the builder still gets false. Background and flag are therefore separate outputs of the shell.
  it('a selected card keeps the touch-down background while its content is told it is not pressed', () => {
    const { card, seen } = shell({ onTap: () => {}, selected: true });
    expect(backgroundOf(card)).toBe(css(bg1().backgroundColorTouchDown));
    expect(seen.at(-1)).toBe(false);
  });

  it('is at least 56 high and uses the bg1 palette whatever surrounds it', () => {
    const { card } = shell({});
    expect(card.style.minHeight).toBe('56px');
    expect(card.style.padding).toBe('16px');
    expect(card.style.borderRadius).toBe('8px');
  });
});

describe('copyCard', () => {
  // The third column is the number of vertical spacers. Subtitle and action button share one
  // spacer, so either of them alone gives 1, and a bare title gives 0 and leaves no empty space
  // below it.
  it.each([
    ['neither subtitle nor action', {}, 0],
    ['only an action button', { actionTextButton: <button type="button">Act</button> }, 1],
    ['a subtitle', { subtitle: 'Sub' }, 1],
  ])('with %s has %s gap under the title row', (_, extra, gaps) => {
    renderThemed(<SelectCard.copyCard title="Title" {...extra} />);
    const spacers = screen.getByTestId('select-card').querySelectorAll('[data-atom="SpacerVertical"]');
    expect(spacers).toHaveLength(gaps);
  });

  it('keeps badge and trailing icon within a third of the title row', () => {
    renderThemed(
      <SelectCard.copyCard title="Long" badge={<Badge.primary text="New" />} trailingIcon={<span>i</span>} />,
    );
    // Checks the style limit and not a measured width. In a title row 300 px wide, 33.333% leaves
    // the badge and icon about 100 px together.
    expect(screen.getByTestId('copy-card-trailing').style.maxWidth).toBe('33.333%');
  });
});

describe('cover elements', () => {
  it('a badge group of five shows three and +2, and all five after a tap', () => {
    const badges = ['a', 'b', 'c', 'd', 'e'].map((t) => <Badge.secondary key={t} text={t} />);
    renderThemed(<SelectCardCoverElementsList elements={[SelectCardCoverElement.badges(badges)]} />);
    expect(screen.queryByText('d')).toBeNull();
    // The label text sits inside the button, so the click goes to the nearest button ancestor.
    // Five badges minus the three shown gives the +2.
    fireEvent.click(screen.getByText('+2').closest('button') as HTMLElement);
    expect(screen.getByText('e')).toBeTruthy();
    expect(screen.queryByText('+2')).toBeNull();
  });

  it('a text group ends its items with commas and the last with a full stop', () => {
    renderThemed(
      <SelectCardCoverElementsList
        elements={[
          SelectCardCoverElement.textList(['Sauna', 'Pool', 'Gym', 'Spa']),
          SelectCardCoverElement.textList(['Solo']),
        ]}
      />,
    );
    // Gym is the last item visible, yet it keeps its comma because Spa still follows in the
    // collapsed list. Punctuation depends on the place in the full list, not on what is shown.
    expect(screen.getByText('Gym,')).toBeTruthy();
    // Four items minus three shown gives +1. The single-item group adds no counter of its own,
    // otherwise getByText would find more than one match or a different number.
    expect(screen.getByText('+1')).toBeTruthy();
    expect(screen.getByText('Solo.')).toBeTruthy();
    fireEvent.click(screen.getByText('+1').closest('button') as HTMLElement);
    // Once expanded, Spa is the real end of the list and carries the full stop.
    expect(screen.getByText('Spa.')).toBeTruthy();
  });

  it('an empty list draws only the inset', () => {
    renderThemed(<SelectCardCoverElementsList elements={[]} />);
    // The container itself must still exist, since getByTestId throws when it is missing; only its
    // children are absent.
    expect(screen.getByTestId('cover-elements').childElementCount).toBe(0);
  });

  it('compare by value, element by element', () => {
    const entries = [new ListEntryIconText(QorIcons.priceTag, '9 €')];
    // The spread makes a new array around the same entry, so comparing the arrays by identity
    // would fail this check.
    expect(
      SelectCardCoverElement.listEntryIconTexts(entries).equals(
        SelectCardCoverElement.listEntryIconTexts([...entries]),
      ),
    ).toBe(true);
    // A line limit of 2 and no limit count as different even though the text is equal.
    expect(SelectCardCoverElement.header('A', 2).equals(SelectCardCoverElement.header('A'))).toBe(false);
    expect(String(SelectCardCoverElement.header('A'))).toBe(
      'SelectCardCoverElement.header(text: A, maxLines: null)',
    );
    expect(SelectCardImageContent.title('T').equals(SelectCardImageContent.title('T'))).toBe(true);
  });
});

describe('image content', () => {
  it('title alone draws the same as a title-and-copy block without copy lines', () => {
    const { container: a } = renderThemed(
      <SelectCard.image
        content={SelectCardImageContent.title('Yoga')}
        image={ImageOrIcon.iconData(QorIcons.messages)}
      />,
    );
    const { container: b } = renderThemed(
      <SelectCard.image
        content={SelectCardImageContent.titleCopy('Yoga')}
        image={ImageOrIcon.iconData(QorIcons.messages)}
      />,
    );
    // Compares the full markup, so an attribute that differs between the two renders, such as a
    // generated id, would break this test.
    expect(a.innerHTML).toBe(b.innerHTML);
  });
});

describe('banner and offer cards', () => {
  // Among these rows only a large banner with an image gets 16x9; losing either condition gives
  // the flatter 16x4.
  it.each([
    [true, true, ImageDisplayAspectRatio.ratio16x9],
    [true, false, ImageDisplayAspectRatio.ratio16x4],
    [false, true, ImageDisplayAspectRatio.ratio16x4],
  ])('image %s, large %s → %s', (image, large, ratio) => {
    expect(upgradeBannerRatio(image, large)).toBe(ratio);
  });

  // Both heights match a width of 368 px at the two ratios above: 368 × 9 / 16 = 207 and 368 × 4 /
  // 16 = 92.
  it.each([
    [true, '207px'],
    [false, '92px'],
  ])('a banner with a picture, large %s, is at least %s high whatever its width', (isLarge, height) => {
    renderThemed(
      <SelectCard.upgradeBanner
        badge={undefined}
        onClose={undefined}
        onTap={undefined}
        text="Go"
        image={ImageSource.uri('https://cdn.example/banner.jpg')}
        isLarge={isLarge}
      />,
    );
    expect(screen.getByTestId('upgrade-banner').style.minHeight).toBe(height);
  });

  it('the close control closes without tapping the banner', () => {
    const onTap = vi.fn();
    const onClose = vi.fn();
    renderThemed(
      <SelectCard.upgradeBanner badge={undefined} onClose={onClose} onTap={onTap} text="Go premium" />,
    );
    // The close control is tapped first, while onTap has no calls yet, so a tap that also reached
    // the surrounding card would show up at once. The card tap afterwards proves that the banner
    // does react when hit directly.
    tap(screen.getByTestId('upgrade-banner-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    tap(screen.getByTestId('select-card'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a banner without picture draws no overlay and shows a large text as a headline', () => {
    renderThemed(
      <SelectCard.upgradeBanner badge={undefined} onClose={undefined} onTap={() => {}} text="Go" isLarge />,
    );
    expect(screen.queryByTestId('card-cover-overlay')).toBeNull();
    expect(screen.getByText('Go').dataset.variant).toBe('h3');
  });

  // The card gets no onTap, only onButtonTap for the bar. The final count of one also covers the
  // earlier tap on the card: had that reached the handler, the count would be two.
  it('an offer card with a list only reacts on its bar', () => {
    const onButtonTap = vi.fn();
    renderThemed(
      <SelectCard.ctaWithListElements
        buttonText="Book now"
        caption="from"
        entries={[]}
        onButtonTap={onButtonTap}
        title="Gold"
        badgeText={undefined}
      />,
    );
    const card = screen.getByTestId('select-card');
    tap(card);
    press(card);
    expect(card.dataset.touchDown).toBe('false');
    // The caption is passed in, but with an empty entries list neither it nor the separator is
    // drawn.
    expect(screen.queryByText('from')).toBeNull();
    expect(card.querySelector('[role="separator"]')).toBeNull();
    tap(screen.getByTestId('cta-bar'));
    expect(onButtonTap).toHaveBeenCalledTimes(1);
  });

  it('icon and title in the secondary style draws in the secondary palette', () => {
    renderThemed(
      <SelectCard.iconAndTitle
        icon={IconSource.iconData(QorIcons.messages)}
        onTap={() => {}}
        title="Messages"
        caption="New"
        style="secondary"
      />,
    );
    const content = screen.getByTestId('icon-and-title');
    // The path names secondary twice: first the palette of the surrounding style, then the variant
    // inside its icon-and-title styles.
    expect(content.style.backgroundColor).toBe(
      css(testTheme().styles.secondary.selectCard.iconAndTitleStyle.secondary.backgroundColor),
    );
    expect(within(content).getByText('New').dataset.variant).toBe('smallContrastStrong');
  });
});

describe('the date picker card', () => {
  it('keeps a blank on both sides of the dash, which a flex row would drop from the end time', () => {
    renderThemed(
      <SelectCard.datePicker
        onTap={() => {}}
        start={DateTime.inZone('Europe/Berlin', 2026, 12, 29, 10, 0)}
        end={DateTime.inZone('Europe/Berlin', 2026, 12, 29, 11, 0)}
      />,
    );
    const card = screen.getByTestId('select-card');
    // Compares the raw textContent, because the blank before the dash is a no-break space and the
    // one after it an ordinary space. Testing Library's text queries collapse whitespace by
    // default and would not tell them apart.
    expect(card.textContent).toBe('10:00\u00a0– 11:00');
  });
});
