import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** A text and background colour pair, as axe reports them (`#rrggbb`). */
export interface ColorPair {
  readonly foreground: string;
  readonly background: string;
}

interface ContrastData {
  readonly fgColor?: string;
  readonly bgColor?: string;
}

function pairKey(fg: string, bg: string): string {
  return `${fg.toLowerCase()} on ${bg.toLowerCase()}`;
}

/**
 * Fails on every serious or critical axe violation of the page as it is now. A contrast finding is
 * let through only when its colours are one of `allowContrastPairs`: pairs the theme itself gives.
 */
export async function expectNoAxeViolations(
  page: Page,
  options: { allowContrastPairs?: readonly ColorPair[] } = {},
): Promise<void> {
  const allowed = new Set((options.allowContrastPairs ?? []).map((p) => pairKey(p.foreground, p.background)));
  const results = await new AxeBuilder({ page }).analyze();
  const findings: string[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast') {
        const data = node.any.find((c) => c.id === 'color-contrast')?.data as ContrastData | undefined;
        if (data?.fgColor && data.bgColor && allowed.has(pairKey(data.fgColor, data.bgColor))) continue;
        findings.push(`${violation.id} ${data?.fgColor} on ${data?.bgColor}: ${node.target.join(' ')}`);
      } else {
        findings.push(`${violation.id}: ${node.target.join(' ')} (${node.failureSummary ?? ''})`);
      }
    }
  }
  expect(findings, `axe violations on ${page.url()}`).toEqual([]);
}
