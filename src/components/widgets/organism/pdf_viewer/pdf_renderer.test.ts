/*
 * Checks that launchableLinks keeps a Link annotation with a web, mail or phone address and drops
 * script, file and data addresses, text that is no address, a missing address and a Widget.
 */
import { describe, expect, it } from 'vitest';
import { launchableLinks } from './pdf_renderer';

describe('the links a PDF page shows', () => {
  it.each([
    ['https://trelvo.test/help', 'Link', true],
    ['http://trelvo.test/help', 'Link', true],
    ['mailto:help@trelvo.test', 'Link', true],
    ['tel:+4930123456', 'Link', true],
    ['javascript:alert(1)', 'Link', false],
    ['file:///etc/passwd', 'Link', false],
    ['data:text/html,<b>hi</b>', 'Link', false],
    ['not an address', 'Link', false],
    [undefined, 'Link', false],
    ['https://trelvo.test/form', 'Widget', false],
  ])('%s (%s) is drawn: %s', (url, subtype, drawn) => {
    // One annotation goes in per case, so the length alone tells kept from dropped.
    expect(launchableLinks([{ id: '1R', subtype, url }])).toHaveLength(drawn ? 1 : 0);
  });
});
