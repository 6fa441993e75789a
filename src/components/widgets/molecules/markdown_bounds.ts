/**
 * Studio texts come from outside, and the Markdown parser's cost grows much faster than the text for some
 * shapes (thousands of `*a`, unclosed `[`, `>` nested thousands deep, which also overflows the stack). A text
 * is bounded here in one pass before it is parsed, and cut into pieces that are parsed and drawn one at a time,
 * so no single step of drawing it holds the page for long.
 */

/** At most this many characters of a text are drawn; the rest is left off and the member told so. */
export const MARKDOWN_DRAWN_CHARACTERS = 20_000;

/** A piece of a text parsed and drawn in one step holds at most this many characters. */
export const MARKDOWN_PIECE_CHARACTERS = 600;

/** At most this many markup characters (emphasis, brackets, code) of a piece are read as markup. */
export const MARKDOWN_MARKUP_PER_PIECE = 120;

/** At most this many quotes or list items are read as nested at the start of a line; deeper ones stay text. */
export const MARKDOWN_NESTING_DEPTH = 8;

export interface BoundedMarkdown {
  /** The pieces to draw in order, each Markdown of its own. */
  readonly pieces: readonly string[];
  /** Whether the end of the text was left off. */
  readonly cut: boolean;
}

const MARKUP = new Set(['*', '_', '~', '[', ']', '`']);

/** The end of a list marker ("-", "+", "*" or up to nine digits with "." or ")") followed by a space at `at`. */
function listMarkerEnd(line: string, at: number): number {
  const c = line[at];
  if (c === '-' || c === '+' || c === '*') return line[at + 1] === ' ' ? at + 1 : -1;
  let end = at;
  while (end < line.length && end - at < 9 && line[end]! >= '0' && line[end]! <= '9') end++;
  if (end === at || (line[end] !== '.' && line[end] !== ')')) return -1;
  return line[end + 1] === ' ' ? end + 1 : -1;
}

/** The line with its container prefix nested at most `MARKDOWN_NESTING_DEPTH` deep: a deeper marker is escaped. */
function boundNesting(line: string): { line: string; prefixEnd: number } {
  let at = 0;
  let depth = 0;
  let prefixEnd = 0;
  while (at < line.length) {
    if (line[at] === ' ') {
      at++;
      continue;
    }
    const markerEnd = line[at] === '>' ? at : listMarkerEnd(line, at);
    if (markerEnd < 0) return { line, prefixEnd };
    if (++depth > MARKDOWN_NESTING_DEPTH) {
      return { line: `${line.slice(0, at)}\\${line.slice(at)}`, prefixEnd: at + 1 };
    }
    at = markerEnd + 1;
    prefixEnd = at;
  }
  return { line, prefixEnd };
}

/** The piece with markup characters after the first `MARKDOWN_MARKUP_PER_PIECE` escaped, so shown as typed. */
function boundMarkup(lines: readonly { line: string; prefixEnd: number }[]): string {
  let markup = 0;
  const out: string[] = [];
  for (const { line, prefixEnd } of lines) {
    let shown = line.slice(0, prefixEnd);
    for (let i = prefixEnd; i < line.length; i++) {
      const c = line[i]!;
      if (c === '\\') {
        // An escape the text wrote itself keeps the character after it.
        shown += line.slice(i, i + 2);
        i++;
        continue;
      }
      if (MARKUP.has(c) && ++markup > MARKDOWN_MARKUP_PER_PIECE) shown += '\\';
      shown += c;
    }
    out.push(shown);
  }
  return out.join('\n');
}

/** A line starting with ASCII punctuation, which a backslash before it makes plain text. */
const ASCII_PUNCTUATION = /^[!-/:-@[-`{-~]/;
const FENCE = /^ {0,3}(```|~~~)/;
/** A line that carries on the block above a blank line: a list item, a quote or an indented line. */
const CARRIES_ON = /^(\s|>|[-+*] |\d{1,9}[.)] )/;

/**
 * The text cut to `MARKDOWN_DRAWN_CHARACTERS` and into pieces of at most `MARKDOWN_PIECE_CHARACTERS`: at a
 * blank line between paragraphs where there is one, else at a line break, else inside a long line.
 */
export function boundMarkdown(source: string): BoundedMarkdown {
  const cut = source.length > MARKDOWN_DRAWN_CHARACTERS;
  let text = source.slice(0, MARKDOWN_DRAWN_CHARACTERS);
  if (cut) {
    const lineEnd = text.lastIndexOf('\n');
    if (lineEnd > MARKDOWN_DRAWN_CHARACTERS / 2) text = text.slice(0, lineEnd);
  }
  // A line longer than a piece goes on in the next pieces, where its start is no block's start.
  const lines: { line: string; goesOn: boolean }[] = [];
  for (const line of text.split('\n')) {
    for (let at = 0; at < line.length || at === 0; at += MARKDOWN_PIECE_CHARACTERS) {
      lines.push({ line: line.slice(at, at + MARKDOWN_PIECE_CHARACTERS), goesOn: at > 0 });
    }
  }
  const pieces: string[] = [];
  let piece: { line: string; prefixEnd: number }[] = [];
  let length = 0;
  // A blank line outside a fenced block just seen, and the line after one where a new piece may start.
  let blankAt = -1;
  let startAt = -1;
  let inFence = false;
  const close = (count: number) => {
    pieces.push(boundMarkup(piece.slice(0, count)));
    piece = piece.slice(count);
    length = piece.reduce((sum, l) => sum + l.line.length + 1, 0);
    blankAt = -1;
    startAt = -1;
  };
  for (const { line, goesOn } of lines) {
    const blank = line.trim() === '';
    const startsAnew = !blank && blankAt >= 0 && !CARRIES_ON.test(line);
    if (length + line.length > MARKDOWN_PIECE_CHARACTERS && piece.length > 0) {
      close(startsAnew || startAt <= 0 ? piece.length : startAt);
    }
    if (startsAnew) startAt = piece.length;
    blankAt = blank && !inFence ? piece.length : -1;
    if (FENCE.test(line)) inFence = !inFence;
    piece.push(
      goesOn ? { line: ASCII_PUNCTUATION.test(line) ? `\\${line}` : line, prefixEnd: 0 } : boundNesting(line),
    );
    length += line.length + 1;
  }
  if (piece.length > 0 || pieces.length === 0) close(piece.length);
  return { pieces, cut };
}
