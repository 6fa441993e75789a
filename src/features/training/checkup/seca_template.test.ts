import { describe, expect, it } from 'vitest';
import { fillSecaTemplate, jsonStringLiteral, SECA_TEMPLATE } from './seca_template';

const dataBlock = (page: string) =>
  /<script type="application\/json" id="seca-data">([\s\S]*?)<\/script>/.exec(page)?.[1];

describe('scale results page', () => {
  it.each([
    ['two results, newest first', ['A', 'B'], '["A", "B"]'],
    ['one result without separator', ['A'], '["A"]'],
    ['quotes and commas arrive as text', ['{"a":1,"b":"x, y"}'], '["{\\"a\\":1,\\"b\\":\\"x, y\\"}"]'],
  ])('fills the data array: %s', (_case, raws, expected) => {
    const block = dataBlock(fillSecaTemplate(SECA_TEMPLATE, raws, 'en'));
    expect(block).toBe(`[${expected.slice(1, -1)}]`);
    expect(JSON.parse(block ?? '')).toEqual(raws);
  });

  it('keeps a hostile raw text inside the data block, as data', () => {
    const hostile = '</script><script>document.body.dataset.injected="1"</script>&\u2028\u2029$&';
    const page = fillSecaTemplate(SECA_TEMPLATE, [hostile], 'en');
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
    const page = fillSecaTemplate(`${SECA_TEMPLATE}___LOCALE___`, ['x'], language);
    expect(page).not.toContain('___LOCALE___');
    expect(page.split(tag).length - 1).toBe(2);
  });
});
