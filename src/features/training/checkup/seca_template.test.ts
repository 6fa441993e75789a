/*
 * Checks the page that `fillSecaTemplate` builds from the template, raw result texts, a language
 * and three colours. Most cases read the filled page as a string; the data cases also cut out the
 * JSON block and parse it back, so escaping must be lossless.
 */
import { describe, expect, it } from 'vitest';
import { fillSecaTemplate, jsonStringLiteral, SECA_TEMPLATE } from './seca_template';

const COLORS = { text: 'rgba(17, 18, 19, 1)', softText: 'rgba(90, 91, 92, 1)', divider: '#e0e1e2' };

/**
 * The lazy match ends at the first closing script tag, so an unescaped one inside a result would
 * cut the block short.
 */
const dataBlock = (page: string) =>
  /<script type="application\/json" id="seca-data">([\s\S]*?)<\/script>/.exec(page)?.[1];

describe('scale results page', () => {
  it.each([
    ['two results, newest first', ['A', 'B'], '["A", "B"]'],
    ['one result without separator', ['A'], '["A"]'],
    ['quotes and commas arrive as text', ['{"a":1,"b":"x, y"}'], '["{\\"a\\":1,\\"b\\":\\"x, y\\"}"]'],
  ])('fills the data array: %s', (_case, raws, expected) => {
    const block = dataBlock(fillSecaTemplate(SECA_TEMPLATE, raws, 'en', COLORS));
    expect(block).toBe(`[${expected.slice(1, -1)}]`);
    expect(JSON.parse(block ?? '')).toEqual(raws);
  });

  it('keeps a hostile raw text inside the data block, as data', () => {
    // Besides the tags, `$&` would expand to the matched text if used as a plain string
    // replacement.
    const hostile = '</script><script>document.body.dataset.injected="1"</script>&\u2028\u2029$&';
    const page = fillSecaTemplate(SECA_TEMPLATE, [hostile], 'en', COLORS);
    expect(page.match(/<script/g)).toHaveLength(2);
    expect(page).not.toContain('injected="1"</script>');
    expect(JSON.parse(dataBlock(page) ?? '')).toEqual([hostile]);
    expect(jsonStringLiteral(hostile)).not.toMatch(/[<>&\u2028\u2029]/);
  });

  it.each([
    ['de', 'de-DE'],
    ['en', 'en-US'],
    ['es', 'en-US'],
  ])('language %s gives %s everywhere', (language, tag) => {
    // The appended placeholder proves that every occurrence is replaced: one tag from the template
    // plus this one gives 2.
    const page = fillSecaTemplate(`${SECA_TEMPLATE}___LOCALE___`, ['x'], language, COLORS);
    expect(page).not.toContain('___LOCALE___');
    expect(page.split(tag).length - 1).toBe(2);
  });

  it("draws in the theme's colours and nothing else", () => {
    const page = fillSecaTemplate(SECA_TEMPLATE, ['x'], 'en', COLORS);
    expect(page).toContain('--text:rgba(17, 18, 19, 1);--soft-text:rgba(90, 91, 92, 1);--divider:#e0e1e2');
    // Only the first divider occurrence is removed, so any other hex colour left in the page
    // fails.
    expect(page.replace(COLORS.divider, '')).not.toMatch(/#[0-9a-f]{3,6}\b/i);
    // A value that would end the declaration never reaches the style sheet.
    const odd = fillSecaTemplate(SECA_TEMPLATE, ['x'], 'en', { ...COLORS, text: 'red}</style><script>' });
    expect(odd).toContain('--text:currentColor;');
    expect(odd.match(/<script/g)).toHaveLength(2);
  });
});
