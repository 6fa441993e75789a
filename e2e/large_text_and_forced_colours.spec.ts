import type { Locator } from '@playwright/test';
import { PINNED_NOON } from '../src/test/pinned_today';
import { DEMO_MEMBERS, expect, expectNoAxeViolations, openSettledGallery, type Page, test } from './fixtures';

/**
 * The phone's text size at twice the normal: the browser draws every text twice as large and leaves the
 * boxes as the page set them, as a phone browser applies the system's text size (`text-size-adjust`).
 */
async function doubleTheTextSize(page: Page): Promise<void> {
  await page.addStyleTag({ content: 'html{-webkit-text-size-adjust:200%;text-size-adjust:200%}' });
}

interface Box {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

/** Where the text of `element` is drawn (the union of its lines), not the box around it. */
async function textBox(element: Locator): Promise<Box> {
  return element.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const rects = [...range.getClientRects()].filter((r) => r.width > 0);
    return {
      top: Math.min(...rects.map((r) => r.top)),
      bottom: Math.max(...rects.map((r) => r.bottom)),
      left: Math.min(...rects.map((r) => r.left)),
      right: Math.max(...rects.map((r) => r.right)),
    };
  });
}

test.describe('at twice the text size', () => {
  test('the date, week and period fields show their whole labels above their lines and values', async ({
    page,
  }) => {
    await page.clock.setSystemTime(PINNED_NOON);
    await openSettledGallery(page, 'pickers');
    await doubleTheTextSize(page);
    const fields = [
      ['Start date', page.getByTestId('select-date-field').first()],
      ['Week', page.getByTestId('select-date-field').nth(1)],
      ['Period', page.getByTestId('select-date-range-field')],
    ] as const;

    // An empty field shows its label large, inside the frame and clear of the line at its foot.
    for (const [name, field] of fields) {
      await field.scrollIntoViewIfNeeded();
      const label = await textBox(field.locator('label').getByText(name, { exact: true }));
      const frame = await field.locator('[data-field-frame]').boundingBox();
      const line = await field.locator('[data-bottom-line]').boundingBox();
      if (!frame || !line) throw new Error(`the ${name} field is not drawn`);
      expect(label.top, `${name}: label below the frame's top`).toBeGreaterThanOrEqual(frame.y);
      expect(label.bottom, `${name}: label above the frame's line`).toBeLessThanOrEqual(line.y);
    }

    // A chosen week shows the label small above the value, neither over the other.
    const [, week] = fields[1];
    await page.getByRole('button', { name: 'Week', exact: true }).click();
    await page.getByRole('button', { name: 'Accept', exact: true }).click();
    await expect(page.getByTestId('week-output')).toHaveText(/^Week from: /);
    // The label moves and shrinks for a moment: it is measured where it comes to rest.
    const placed = async () => {
      const label = await textBox(week.locator('label').getByText('Week', { exact: true }));
      const value = await textBox(week.getByRole('button', { name: /^Week \d\d\.\d\d\.\d{4}$/ }));
      const line = await week.locator('[data-bottom-line]').boundingBox();
      return {
        labelAboveValue: label.bottom <= value.top,
        valueAboveLine: line !== null && value.bottom <= line.y,
      };
    };
    await expect.poll(placed).toEqual({ labelAboveValue: true, valueAboveLine: true });
    await expectNoAxeViolations(page);
  });

  test.describe('in German', () => {
    test.use({ locale: 'de-DE' });

    test("the error dialog's title breaks only between words and its OK stays inside it", async ({
      page,
    }) => {
      await page.goto('/');
      await doubleTheTextSize(page);
      await page.getByRole('button', { name: 'Anmelden oder registrieren', exact: true }).click();
      await page.getByRole('tab', { name: 'Anmelden', exact: true }).click();
      await page.getByLabel(/^E-Mail-Adresse\*?$/).fill(DEMO_MEMBERS.connected.email);
      await page.getByRole('textbox', { name: 'Passwort', exact: true }).fill('not-the-password');
      await page.getByRole('button', { name: 'Anmelden', exact: true }).click();
      const dialog = page.getByRole('alertdialog', { name: 'Etwas ist schiefgelaufen', exact: true });
      const title = dialog.getByRole('heading', { name: 'Etwas ist schiefgelaufen', exact: true });
      await expect(title).toBeVisible();
      // Each word of the title is drawn on one line, and the title within the dialog's margins (the
      // title is set smaller when its longest word needs it, once it is laid out).
      const titleFits = () =>
        title.evaluate((heading) => {
          const surface = heading.closest('[role="alertdialog"]')?.getBoundingClientRect();
          const text = [...heading.querySelectorAll('span')].find((s) => s.textContent)?.firstChild;
          if (!surface || !text?.textContent) return 'no title';
          const margin = 24;
          const words = [...text.textContent.matchAll(/\S+/g)];
          for (const word of words) {
            const range = document.createRange();
            range.setStart(text, word.index);
            range.setEnd(text, word.index + word[0].length);
            const rects = [...range.getClientRects()].filter((r) => r.width > 0);
            if (new Set(rects.map((r) => Math.round(r.top))).size !== 1) return `"${word[0]}" is broken`;
            const right = Math.max(...rects.map((r) => r.right));
            if (right > surface.right - margin + 0.5) return `"${word[0]}" runs into the dialog's margin`;
          }
          return 'fits';
        });
      await expect.poll(titleFits).toBe('fits');
      const ok = await dialog.getByRole('button', { name: 'OK', exact: true }).boundingBox();
      const surface = await dialog.boundingBox();
      const viewport = page.viewportSize();
      if (!ok || !surface || !viewport) throw new Error('the dialog is not drawn');
      expect(ok.x + ok.width).toBeLessThanOrEqual(surface.x + surface.width);
      expect(surface.x).toBeGreaterThanOrEqual(0);
      expect(surface.x + surface.width).toBeLessThanOrEqual(viewport.width);
      await expectNoAxeViolations(page);
      await dialog.getByRole('button', { name: 'OK', exact: true }).click();
      await expect(dialog).toHaveCount(0);
    });
  });
});

test.describe('under forced colours', () => {
  test.use({ colorScheme: 'light' });

  test('the filled buttons keep a frame, and a disabled one reads as disabled', async ({ page }) => {
    // Still animations, so that axe measures settled colours rather than a badge mid-pulse.
    await page.emulateMedia({ forcedColors: 'active', reducedMotion: 'reduce' });
    await openSettledGallery(page, 'atoms');
    const buttons = page.locator('[data-demo="buttons"]').first();
    const frameOf = (name: string) =>
      buttons.getByRole('button', { name, exact: true }).locator(':scope > [data-atom]');
    const look = (frame: Locator) =>
      frame.evaluate((element) => {
        const style = getComputedStyle(element);
        const label = element.querySelector('span:not([data-atom])') ?? element;
        return {
          border: `${style.borderTopStyle} ${style.borderTopWidth}`,
          borderColor: style.borderTopColor,
          text: getComputedStyle(label).color,
        };
      });
    // The system's colours, as this page's forced palette resolves them.
    const system = await page.evaluate(() => {
      const probe = document.createElement('span');
      document.body.append(probe);
      const resolve = (color: string) => {
        probe.style.color = color;
        return getComputedStyle(probe).color;
      };
      const colors = { grayText: resolve('GrayText'), buttonBorder: resolve('ButtonBorder') };
      probe.remove();
      return colors;
    });

    for (const name of ['Book now', 'Secondary', 'Delete', 'Cancel membership', 'Search in this area']) {
      const drawn = await look(frameOf(name));
      expect(drawn.border, `${name} has a border`).toBe('solid 1px');
      expect(drawn.borderColor, `${name}'s border`).toBe(system.buttonBorder);
      expect(drawn.text, `${name} reads as enabled`).not.toBe(system.grayText);
    }
    const disabled = await look(frameOf('Disabled'));
    expect(disabled).toEqual({ border: 'solid 1px', borderColor: system.grayText, text: system.grayText });
    // A text-only button stays text, and disabled it reads so too.
    expect((await look(frameOf('Show all'))).border).toBe('none 0px');

    // The state switch of the first button: disabled, it greys out; enabled again, it does not.
    await buttons.locator('[data-set-state="disabled"]').click();
    await expect.poll(async () => (await look(frameOf('Book now'))).text).toBe(system.grayText);
    await buttons.locator('[data-set-state="enabled"]').click();
    await expect.poll(async () => (await look(frameOf('Book now'))).text).not.toBe(system.grayText);
    // axe reads the colours the page sets, not the forced ones: it checks the page as it is drawn normally.
    await page.emulateMedia({ forcedColors: 'none' });
    await expectNoAxeViolations(page);
  });
});
