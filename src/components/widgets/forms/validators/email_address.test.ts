/*
 * Compares the hand-written e-mail matcher with a reference regular expression, first on fixed
 * cases and then on generated texts. The generators mix the characters that matter to the address
 * rules, so that both valid and nearly valid addresses turn up. Very long inputs are checked
 * against fixed verdicts instead, because the reference cannot handle them in reasonable time.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { isEmailAddress } from './email_address';

// The classic pattern the matcher replaces, kept here verbatim as the reference of what it must accept.
// It backtracks exponentially on long domains, so the corpus below stays short.
const REFERENCE =
  // biome-ignore lint/suspicious/noControlCharactersInRegex: the reference is kept exactly as written
  /^((([a-z]|\d|[!#$%&'*+\-/=?^_`{|}~]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])+(\.([a-z]|\d|[!#$%&'*+\-/=?^_`{|}~]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])+)*)|((\x22)((((\x20|\x09)*(\x0d\x0a))?(\x20|\x09)+)?(([\x01-\x08\x0b\x0c\x0e-\x1f\x7f]|\x21|[\x23-\x5b]|[\x5d-\x7e]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])|(\\([\x01-\x09\x0b\x0c\x0d-\x7f]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF]))))*(((\x20|\x09)*(\x0d\x0a))?(\x20|\x09)+)?(\x22)))@((([a-z]|\d|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])|(([a-z]|\d|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])([a-z]|\d|-|\.|_|~|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])*([a-z]|\d|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])))\.)+(([a-z]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])|(([a-z]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])([a-z]|\d|-|\.|_|~|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])*([a-z]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])))$/;

// Hand-picked cases along every rule of the address form, each side of every boundary.
const corpus: readonly string[] = [
  // dot-atom local parts
  'a@b.c',
  'max.muster@example.com',
  "!#$%&'*+-/=?^_`{|}~@example.com",
  '\u00a0\ud7ff\uf900\ufdcf\ufdf0\uffef@example.com',
  '\u009f@example.com',
  '\ud800@example.com',
  '\uf8ff@example.com',
  '\ufdd0@example.com',
  '\ufff0@example.com',
  '\ud83d\ude00@example.com',
  '.a@example.com',
  'a.@example.com',
  'a..b@example.com',
  'Max@example.com',
  'a b@example.com',
  'a(b)@example.com',
  'a@b@example.com',
  '@example.com',
  // quoted local parts
  '""@example.com',
  '"a b"@example.com',
  '"a@b"@example.com',
  '"a\\"b"@example.com',
  '"a\\\\"@example.com',
  '"a\\"@example.com',
  '"a"b"@example.com',
  '"\\\r"@example.com',
  '"\\\n"@example.com',
  '"\\\u0000"@example.com',
  '"\\\u0080"@example.com',
  '"\u0001\u0008\u000b\u000c\u000e\u001f\u007f"@example.com',
  '"\u0000"@example.com',
  '"\u0080"@example.com',
  '"\t"@example.com',
  '" \t "@example.com',
  '"a \r\n b"@example.com',
  '"\r\n a"@example.com',
  '"a\r\n"@example.com',
  '"a\r\n "@example.com',
  '"a \r\n \r\n b"@example.com',
  '"a\rb"@example.com',
  '"a\nb"@example.com',
  '"a\r\nb"@example.com',
  '"a" @example.com',
  'x"a"@example.com',
  '"a"."b"@example.com',
  '"@example.com',
  // domains
  'a@1.b',
  'a@b.1',
  'a@b.c1',
  'a@b.1c',
  'a@b.c1d',
  'a@b',
  'a@.b',
  'a@b.',
  'a@b..c',
  'a@b-.c',
  'a@-b.c',
  'a@b.-c',
  'a@b.c-',
  'a@b-c.d-e',
  'a@b_c~d.e',
  'a@b.c.d',
  'a@b..c.d',
  'a@b.c..d',
  'a@b...c',
  'a@1-.-.b',
  'a@a.-.b',
  'a@1.2.3',
  'a@b.c_d',
  'a@b.\u00a0',
  'a@\u00a0.\u00a0',
  'a@b.\ufff0',
  'a@B.c',
  'a@b c.d',
  'a@b.c\n',
  '\na@b.c',
];

describe('isEmailAddress', () => {
  it('accepts exactly what the reference pattern accepts on the hand-picked corpus', () => {
    // Collecting the texts instead of asserting one by one makes a failure list every disagreement
    // at once. The reference has no global flag, so repeated test calls carry no position over
    // from one text to the next.
    const disagreements = corpus.filter((text) => isEmailAddress(text) !== REFERENCE.test(text));
    expect(disagreements).toEqual([]);
    // The corpus covers both outcomes.
    expect(corpus.filter((text) => REFERENCE.test(text)).length).toBeGreaterThan(20);
  });

  // The maximum counts tokens, not characters: a token such as CR LF adds two units, so 8 tokens
  // can give up to 16.
  const tokens = (alphabet: readonly string[], maxLength: number) =>
    fc.array(fc.constantFrom(...alphabet), { maxLength }).map((parts) => parts.join(''));
  // The dot is listed twice to be drawn more often. Line breaks and escapes also appear as whole
  // tokens, since drawing their two halves in a row by chance would be rare. The capital letter is
  // valid between quotes but not in an unquoted local part.
  const localAlphabet = [
    'a',
    '0',
    '.',
    '.',
    '"',
    '\\',
    ' ',
    '\t',
    '\r\n',
    '\r',
    '\n',
    '@',
    '!',
    '`',
    'A',
    '\u00a0',
    '\ud800',
    '\ufdf0',
    '\ufff0',
    '\u0001',
    '\u0000',
    '\u000b',
    '\u007f',
    '\u0080',
    '(',
    '-',
    '\\"',
    '\\\\',
    '\\\r',
    '\\\n',
  ];
  const domainAlphabet = ['a', 'z', '1', '.', '.', '-', '_', '~', '\u00a0', '\ufdd0', 'A', '@', '!', ' '];
  // Mixes units that may start or end a label with some that may not, so the composed domains fall
  // on both sides of the rule.
  const edge = fc.constantFrom('a', '1', '\u00a0', '-', '.', 'A');
  // The second form wraps the tokens in quotes; without it few texts would get as far as the rules
  // for quoted strings.
  const localPart = fc.oneof(
    tokens(localAlphabet, 8),
    tokens(localAlphabet, 8).map((inner) => `"${inner}"`),
  );
  // The second form builds two labels around a separator, at most 13 units long. For example "a",
  // "-", "1", ".", "a", "z", "a" joins to "a-1.aza", which is valid: it starts with a label edge,
  // ends with a letter, and its dot stands between a digit and a letter.
  const domain = fc.oneof(
    tokens(domainAlphabet, 10),
    fc
      .tuple(
        edge,
        tokens(domainAlphabet, 4),
        edge,
        fc.constantFrom('.', '..', '-.', '.-'),
        edge,
        tokens(domainAlphabet, 3),
        edge,
      )
      .map((parts) => parts.join('')),
  );

  // The first two rows hold one side of the address valid, so a disagreement points to the other
  // side; the last two vary everything.
  it.each([
    ['local parts before a valid domain', localPart.map((local) => `${local}@a.b`)],
    ['domains after a valid local part', domain.map((host) => `a@${host}`)],
    ['whole addresses', fc.tuple(localPart, domain).map(([local, host]) => `${local}@${host}`)],
    ['any short text', tokens([...localAlphabet, ...domainAlphabet], 12)],
  ])('agrees with the reference pattern on generated %s', (_name, texts) => {
    // The fixed seed makes every run try the same 20,000 texts per row, so a failure can be
    // repeated.
    fc.assert(
      fc.property(texts, (text) => isEmailAddress(text) === REFERENCE.test(text)),
      { numRuns: 20_000, seed: 1203 },
    );
  });

  // The verdicts follow from the rules: two of the domains end in a digit, two of the quoted
  // strings have no closing quote, and the remaining local part ends in a dot, which leaves an
  // empty last atom.
  it.each([
    ['many labels ending in a digit', `a@${'a.'.repeat(5_000)}1`],
    ['an unclosed quote of blanks', `"${' '.repeat(10_000)}@a.b`],
    ['folded white space without content', `"${' \r\n'.repeat(3_000)}x@a.b`],
    ['many dots in the local part', `${'a.'.repeat(5_000)}@a.b`],
    ['many hyphens in a label', `a@${'a-'.repeat(5_000)}.1`],
  ])('rejects a long hostile input (%s)', (_name, text) => {
    // The timing itself is measured by the e-mail benchmark; here the verdict must match the rules.
    expect(isEmailAddress(text)).toBe(false);
  });

  it('accepts a long valid address', () => {
    // About 12,000 units with no rule broken, so the matcher has to walk through both parts
    // completely before it accepts. It also shows that no upper length applies.
    expect(isEmailAddress(`${'a.'.repeat(2_000)}b@${'c-d.'.repeat(2_000)}e`)).toBe(true);
  });
});
