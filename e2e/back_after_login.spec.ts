import { DEMO_MEMBERS, expect, expectNoAxeViolations, logIn, test } from './fixtures';

test('a Back pressed while the app takes its own step after login asks to leave the app', async ({
  page,
}) => {
  // The app's own step back is held on its way until the member's Back has landed: the browser then
  // finds the app's target already current.
  await page.addInitScript(() => {
    const state = window as unknown as { holdNextStep?: boolean; heldStep?: () => void };
    const navigation = (window as unknown as { navigation: { traverseTo: (...args: unknown[]) => unknown } })
      .navigation;
    const traverseTo = navigation.traverseTo.bind(navigation);
    navigation.traverseTo = (...args: unknown[]) => {
      if (!state.holdNextStep) return traverseTo(...args);
      state.holdNextStep = false;
      let settle: (value: unknown) => void = () => undefined;
      const committed = new Promise((resolve) => {
        settle = resolve;
      });
      state.heldStep = () => {
        const step = traverseTo(...args) as { committed: Promise<unknown> };
        step.committed.then(settle, settle);
      };
      return { committed, finished: committed };
    };
  });
  await page.goto('/');
  await page.evaluate(() => {
    (window as unknown as { holdNextStep: boolean }).holdNextStep = true;
  });
  await logIn(page, DEMO_MEMBERS.noStudio, { fromStartPage: false });
  await page.waitForFunction(
    () => typeof (window as unknown as { heldStep?: unknown }).heldStep === 'function',
  );
  // The teaser home of the member without a studio appears.
  await expect(page.getByRole('heading', { level: 1, name: 'Welcome to Trelvo', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Log in or register', exact: true })).toHaveCount(0);
  await page.goBack();
  await page.evaluate(() => (window as unknown as { heldStep: () => void }).heldStep());
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText("You're leaving the app");
  await expectNoAxeViolations(page);
  await dialog.getByRole('button', { name: 'No', exact: true }).click();
  await expect(dialog).toHaveCount(0);
  // The app still holds the next Back, which asks again.
  await page.goBack();
  await expect(dialog).toContainText("You're leaving the app");
});

test('Back as soon as the home of a member without a studio shows asks to leave, and Yes leaves the app', async ({
  page,
}) => {
  // The page the tab showed before the app.
  await page.goto('/favicon.svg');
  await page.goto('/');
  // A slow phone: the home paints well before its page has settled, and the Back comes in between.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 8 });
  await logIn(page, DEMO_MEMBERS.noStudio, { fromStartPage: false });
  const home = page.getByRole('heading', { level: 1, name: 'Welcome to Trelvo', exact: true });
  await expect(page.getByRole('button', { name: 'Log in or register', exact: true })).toHaveCount(0);
  await expect(home).toBeVisible();
  await page.goBack();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText("You're leaving the app");
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await expect(dialog).toContainText('Do you want to leave the app?');
  await expectNoAxeViolations(page);
  await dialog.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page).toHaveURL(/\/favicon\.svg$/);
});
