/*
 * Feeds `boundMarkdown` ordinary texts and shapes that are costly to parse, then checks the limits
 * on length, markup and nesting as well as where pieces begin and end. The limits are imported, so
 * most expectations follow them when they change.
 */
import { describe, expect, it } from 'vitest';
import {
  boundMarkdown,
  MARKDOWN_DRAWN_CHARACTERS,
  MARKDOWN_MARKUP_PER_PIECE,
  MARKDOWN_NESTING_DEPTH,
  MARKDOWN_PIECE_CHARACTERS,
} from './markdown_bounds';

/** What a piece shows as typed: the escapes the bound added taken out again. */
const typed = (piece: string) => piece.replace(/\\(.)/g, '$1');

/**
 * For a one-digit `n` this is 263 characters with 32 asterisks, so two paragraphs fit in a piece
 * of 600 and a third does not.
 */
const paragraph = (n: number) => `Paragraph ${n} with **bold** words. `.repeat(8).trim();

describe('boundMarkdown', () => {
  it('keeps a short text as it is, in one piece', () => {
    const text = '# Opening hours\n\nMon–Fri **6–23**\n\n- [Prices](https://studio.example)\n- `code`';
    expect(boundMarkdown(text)).toEqual({ pieces: [text], cut: false });
  });

  it.each([
    ['emphasis openers', '*a'.repeat(40_000)],
    ['unclosed brackets', '['.repeat(30_000)],
    ['quotes nested on one line', '>'.repeat(20_000)],
    ['lists nested on one line', '- '.repeat(20_000)],
    ['long lines of links', '[a](b) '.repeat(5_000)],
    ['many short lines', 'a\n'.repeat(30_000)],
  ])('bounds %s: every character kept in pieces no longer than the piece bound', (_name, text) => {
    const { pieces, cut } = boundMarkdown(text);
    // The nested quotes are exactly 20,000 characters long, so they alone are not cut.
    expect(cut).toBe(text.length > MARKDOWN_DRAWN_CHARACTERS);
    // Lines are the pieces' own; what matters is that no character is lost or added on the way.
    const shown = pieces.map(typed).join('').replaceAll('\n', '');
    expect(shown.length).toBeLessThanOrEqual(MARKDOWN_DRAWN_CHARACTERS);
    // The short lines land right on this minimum: 20,000 characters hold 10,000 letters, and the
    // line breaks between them are not counted.
    expect(shown.length).toBeGreaterThanOrEqual(MARKDOWN_DRAWN_CHARACTERS / 2);
    expect(text.replaceAll('\n', '').startsWith(shown)).toBe(true);
    for (const piece of pieces) {
      expect(typed(piece).length).toBeLessThanOrEqual(MARKDOWN_PIECE_CHARACTERS);
      // Escaped characters are removed first, so only markup that still acts as markup is counted.
      const markup = piece.replace(/\\./g, '').match(/[*_~[\]`]/g) ?? [];
      expect(markup.length).toBeLessThanOrEqual(MARKDOWN_MARKUP_PER_PIECE);
    }
  });

  it('escapes the markers nested deeper than the bound, so they read as text', () => {
    const { pieces } = boundMarkdown(
      `${'> '.repeat(MARKDOWN_NESTING_DEPTH + 2)}deep\n1. 1. 1. 1. 1. 1. 1. 1. 1. x`,
    );
    expect(pieces).toEqual([
      `${'> '.repeat(MARKDOWN_NESTING_DEPTH)}\\> > deep\n${'1. '.repeat(MARKDOWN_NESTING_DEPTH)}\\1. x`,
    ]);
  });

  it('keeps an escape the text wrote itself and adds none while the markup is within the bound', () => {
    expect(boundMarkdown('\\*not bold\\* and *em*').pieces).toEqual(['\\*not bold\\* and *em*']);
  });

  it('cuts a long text into pieces at blank lines between paragraphs, never inside a list', () => {
    const list = '1. one\n\n2. two\n\n3. three';
    const text = [paragraph(1), paragraph(2), list, paragraph(3)].join('\n\n');
    // Both paragraphs, the list and the blank lines come to 556 characters with their line breaks;
    // the third paragraph's 263 would pass 600 and so opens the second piece.
    const { pieces } = boundMarkdown(text);
    expect(pieces.length).toBeGreaterThan(1);
    expect(pieces.map((piece) => piece.trim())).toEqual(
      expect.arrayContaining([expect.stringContaining(list)]),
    );
    for (const piece of pieces.slice(1)) expect(piece).toMatch(/^Paragraph \d|^1\. one/);
  });

  it('cuts what is beyond the drawn bound at a line break and says so', () => {
    const text = Array.from({ length: 400 }, (_, n) => paragraph(n)).join('\n\n');
    const { pieces, cut } = boundMarkdown(text);
    expect(cut).toBe(true);
    // No line here is longer than a piece and no piece needs escapes, so joining with line breaks
    // restores the text.
    const shown = pieces.join('\n');
    expect(shown.length).toBeLessThanOrEqual(MARKDOWN_DRAWN_CHARACTERS);
    expect(text.startsWith(shown.trimEnd())).toBe(true);
    expect(shown.trimEnd()).toMatch(/words\.$/);
  });
});
