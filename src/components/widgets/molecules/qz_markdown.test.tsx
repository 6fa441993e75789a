/*
 * Renders Markdown messages through the themed test setup and checks the resulting page: styles,
 * list markers, links, images and the bounds on what is drawn. Expected styles are read from the
 * same test theme that the rendering uses, so the checks follow the theme's values. Link tests
 * click and then read the addresses recorded by the platform's fake launcher. Short messages are
 * on the page as soon as rendering returns, while messages of several pieces fill in over later
 * tasks, so those tests wait or step task by task. The last table checks the address normalisation
 * by itself, without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderThemed, testTheme } from '@/components/util/testing/render_themed';
import { colorToCss } from '@/foundation/colors/color';
import { linkTarget } from './link_target';
import { boundMarkdown, MARKDOWN_DRAWN_CHARACTERS, MARKDOWN_NESTING_DEPTH } from './markdown_bounds';
import { QZMarkdown } from './qz_markdown';

/**
 * Expectations compare against the bg2 palette, so they hold only while the themed setup draws in
 * that palette.
 */
const text = testTheme().styles.bg2.text;

describe('QZMarkdown', () => {
  it('renders bold passages, headings and line breaks in the palette styles', () => {
    const { container } = renderThemed(
      <QZMarkdown.mediumRegularContrastSoft message={'# Title\n\nSome **strong** words\nnext line'} />,
    );
    // The DOM gives back inline styles as strings, so the theme's numeric weight is turned into
    // one before comparing.
    expect(screen.getByText('strong').style.fontWeight).toBe(
      String(text.bodyMedium.boldContrastSoft.fontWeight),
    );
    expect(screen.getByText('Title').style.fontSize).toBe(`${text.headline.h1.fontSize}px`);
    // Plain Markdown would join the two lines with a space; the line break element comes from the
    // breaks plugin.
    expect(container.querySelector('p br')).not.toBeNull();
  });

  it('numbers ordered items "1." to "3." indented by 4 and bullets unordered ones without indent', () => {
    const { container } = renderThemed(
      <QZMarkdown.smallRegularContrastStrong message={'1. a\n2. b\n3. c\n\nx\n\n- d\n- e'} />,
    );
    // The markers are real elements added to each item while the tree is processed, not CSS list
    // bullets, so their text can be read from the page. The paragraph "x" keeps the two lists
    // apart.
    const markers = [...container.querySelectorAll<HTMLElement>('[data-marker]')].map((m) => m.textContent);
    expect(markers).toEqual(['1.', '2.', '3.', '•', '•']);
    expect((container.querySelector('ol') as HTMLElement).style.padding).toBe('0px 0px 0px 4px');
    expect((container.querySelector('ul') as HTMLElement).style.padding).toBe('0px');
  });

  it('numbers ordered items by their position, whatever number the text starts them at', () => {
    const { container } = renderThemed(<QZMarkdown.smallRegularContrastStrong message={'3. a\n4. b'} />);
    // The list's own start number, 3, is left unused: the marker is the index among the items plus
    // one, giving 1 and 2.
    const markers = [...container.querySelectorAll<HTMLElement>('[data-marker]')].map((m) => m.textContent);
    expect(markers).toEqual(['1.', '2.']);
  });

  it.each([
    [
      'a link without a scheme opens under https',
      '[Site](studio.example/info)',
      'https://studio.example/info',
    ],
    ['a mailto link opens unchanged', '[Mail](mailto:help@studio.example)', 'mailto:help@studio.example'],
  ])('%s', async (_name, message, opened) => {
    const { platform } = renderThemed(<QZMarkdown.mediumRegularContrastStrong message={message} />);
    fireEvent.click(screen.getByRole('link'));
    // The launcher is reached through an asynchronous tap handler, so the address may be recorded
    // only after the click has returned.
    await waitFor(() => expect(platform.urlLauncher.launched.map((l) => l.url)).toEqual([opened]));
  });

  it('refuses a javascript: link and puts no such address into the page', async () => {
    const { platform, container } = renderThemed(
      <QZMarkdown.mediumRegularContrastSoft message="[x](javascript:alert(1)) and [y](https://example.com/)" />,
    );
    const [link, safe] = [...container.querySelectorAll('a')] as HTMLAnchorElement[];
    // A target that the launcher cannot launch leaves the href undefined, and React then omits the
    // attribute altogether.
    expect(link?.getAttribute('href')).toBeNull();
    // The click handler is attached even without an href, so this tap still runs the launching
    // path and has to be refused there.
    fireEvent.click(link as HTMLAnchorElement);
    // A safe link tapped after it opens alone: the refused one opened nothing on its way.
    fireEvent.click(safe as HTMLAnchorElement);
    await waitFor(() =>
      expect(platform.urlLauncher.launched.map((l) => l.url)).toEqual(['https://example.com/']),
    );
  });

  it('with a handler, a tap only calls the handler', async () => {
    const onTapLink = vi.fn();
    const { platform } = renderThemed(
      <QZMarkdown.smallRegularContrastSoft
        message={'[Terms](https://x.example/t "Legal")'}
        onTapLink={onTapLink}
        underlinedLinks={false}
      />,
    );
    const link = screen.getByRole('link');
    expect(link.style.textDecoration).toBe('none');
    // The link takes its colour from the theme's active action style; only the font size is taken
    // over from the surrounding paragraph.
    expect(link.style.color).toBe(colorToCss(text.action.active.color as number));
    fireEvent.click(link);
    // The handler gets the flattened link text, the address as written in the Markdown and the
    // title, in that order.
    expect(onTapLink).toHaveBeenCalledWith('Terms', 'https://x.example/t', 'Legal');
    // The handler replaces the launcher: the tap returns before any address is launched.
    expect(platform.urlLauncher.launched).toEqual([]);
  });

  it('shows raw HTML as nothing', () => {
    const { container } = renderThemed(
      <QZMarkdown.mediumRegularContrastSoft message={'<img src=x onerror="alert(1)">hi'} />,
    );
    expect(container.querySelector('img')).toBeNull();
  });

  // An image needs https, no credentials and an origin equal to an allowed one. The host that
  // merely begins with the CDN's name has another origin. The address with "user@" has the allowed
  // origin, since an origin leaves credentials out, and is refused by the user name check. The
  // relative path fails to parse as an absolute address.
  it.each([
    ['https://cdn.trelvo.example/img.png', true],
    ['https://www.trelvo.example/branding-api/logo.png', true],
    ['http://cdn.trelvo.example/img.png', false],
    ['https://tracker.example/pixel.gif', false],
    ['https://cdn.trelvo.example.tracker.example/p.gif', false],
    ['https://user@cdn.trelvo.example/img.png', false],
    ['javascript:alert(1)', false],
    ['data:image/svg+xml,<svg/>', false],
    ['/relative.png', false],
  ])('loads the Markdown image %s: %s', (src, loaded) => {
    const { container } = renderThemed(
      <QZMarkdown.mediumRegularContrastSoft message={`before ![the picture](${src}) after`} />,
    );
    const image = container.querySelector('img');
    if (loaded) {
      expect(image?.getAttribute('src')).toBe(src);
    } else {
      // A refused image leaves its alternative text in its place, so the sentence around it still
      // reads.
      expect(image).toBeNull();
      expect(container.textContent).toContain('the picture');
    }
  });

  it('draws quotes nested 20,000 deep at most as deep as the bound, the rest as text', async () => {
    const { container } = renderThemed(<QZMarkdown.mediumRegularContrastSoft message={'>'.repeat(20_000)} />);
    // A descendant selector with one blockquote per allowed level: for a bound of 3 it would be
    // "blockquote blockquote blockquote". It matches only if the nesting reaches the bound.
    const deepest = 'blockquote '.repeat(MARKDOWN_NESTING_DEPTH).trim();
    await waitFor(() => expect(container.querySelector(deepest)).not.toBeNull());
    // One more level must not match, which makes the bound exact. The remaining markers are then
    // expected as plain characters inside the deepest quote.
    expect(container.querySelector(`${deepest} blockquote`)).toBeNull();
    expect(container.querySelector(deepest)?.textContent?.trim()).toMatch(/^>+$/);
  });

  it('draws a long text piece by piece to the drawn bound, then says the rest is left off', async () => {
    const paragraphs = Array.from({ length: 1_000 }, (_, n) => `Paragraph ${n} of the news.`);
    const { container } = renderThemed(
      <QZMarkdown.mediumRegularContrastStrong message={paragraphs.join('\n\n')} />,
    );
    // The cut text is split at its blank lines and the last fragment is not counted, as the bound
    // may fall inside it. A cut within the third paragraph gives three fragments, so two
    // paragraphs are expected.
    const drawn = paragraphs.join('\n\n').slice(0, MARKDOWN_DRAWN_CHARACTERS).split('\n\n').length - 1;
    // The note appears once every piece is drawn, so waiting for it also waits for all the
    // paragraphs. The note is itself a paragraph element and is filtered out below.
    await waitFor(() => expect(container.querySelector('[data-cut]')).not.toBeNull());
    const shown = [...container.querySelectorAll('p:not([data-cut])')].map((p) => p.textContent);
    expect(shown).toEqual(paragraphs.slice(0, drawn));
    expect(container.querySelector('[data-cut]')?.textContent).toBe('qor.mobile.markdown.text.cut');
  });

  it('draws a text of one piece with its page, a longer one a piece per task from the task after it on', async () => {
    // With one piece the drawn count starts at 1, so the text can be checked right after
    // rendering, without waiting.
    const short = renderThemed(<QZMarkdown.mediumRegularContrastStrong message={'One **short** text.'} />);
    expect(short.container.querySelector('strong')?.textContent).toBe('short');
    short.unmount();

    // Each paragraph has about 125 characters, so the 40 make roughly 5,000, enough for more than
    // four pieces.
    const paragraphs = Array.from(
      { length: 40 },
      (_, n) => `Paragraph ${n} of the news, ${'word '.repeat(20)}`,
    );
    const { container } = renderThemed(
      <QZMarkdown.mediumRegularContrastStrong message={paragraphs.join('\n\n')} />,
    );
    const drawn = () => container.querySelectorAll('p').length;
    // Lets one zero-delay timer task pass inside act, so that the state update made meanwhile is
    // applied before the paragraphs are counted.
    const task = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // The paragraphs of each piece: the page's own task draws none of them, each task after it one piece.
    const perPiece = boundMarkdown(paragraphs.join('\n\n')).pieces.map(
      (piece) => piece.split('\n\n').filter((p) => p.trim() !== '').length,
    );
    // The loop below takes four steps; with more than four pieces there is still one left after
    // the last step.
    expect(perPiece.length).toBeGreaterThan(4);
    expect(drawn()).toBe(0);
    const added: number[] = [];
    for (let step = 0; step < 4; step++) {
      const before = drawn();
      await task();
      // The difference to the count before the task shows what that task added, so two pieces
      // drawn together would fail the comparison.
      added.push(drawn() - before);
    }
    expect(added).toEqual(perPiece.slice(0, 4));
    await waitFor(() => expect(drawn()).toBe(paragraphs.length));
    expect([...container.querySelectorAll('p')].map((p) => p.textContent)).toEqual(
      paragraphs.map((p) => p.trim()),
    );
  });

  // Addresses without a scheme, or starting with two slashes, get https. A web scheme with missing
  // slashes is completed, and http becomes https, so the address that opens names its host
  // explicitly. Other schemes such as tel stay as they are.
  it.each([
    ['studio.example', 'https://studio.example'],
    ['//studio.example/a', 'https://studio.example/a'],
    ['tel:+4930', 'tel:+4930'],
    ['https:evil.example/x', 'https://evil.example/x'],
    ['HTTP:/evil.example', 'https://evil.example'],
    ['https://studio.example', 'https://studio.example'],
  ])('linkTarget(%j) is %j', (href, target) => {
    expect(linkTarget(href)).toBe(target);
  });
});
