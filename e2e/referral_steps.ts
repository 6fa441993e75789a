/*
 * Takes the demo member from login to an opened referral reward, redeems it and checks the
 * redeemed state. The steps run in order: `open` leaves the reward's sheet showing, `write`
 * presses the button inside it, and `done` reads the result in that same sheet before closing it.
 */
import { expect, logInToHome, openBottomTab, type Page } from './fixtures';

const rewardSheet = (page: Page) => page.getByTestId('modal-bottom-sheet');

/** The demo member's open referral reward: opened, redeemed, and how a redeemed one reads. */
export const referralRewardRoad = {
  open: async (page: Page) => {
    await logInToHome(page);
    await openBottomTab(page, 'Studio');
    await page
      .getByRole('tabpanel', { name: 'Studio', exact: true })
      .getByRole('button', { name: 'Invite friends', exact: true })
      .click();
    await page.getByRole('tab', { name: 'Open', exact: true }).click();
    await page
      .getByRole('tabpanel', { name: 'Open', exact: true })
      .getByRole('button', { name: /^Rewards Free period: One month free/ })
      .click();
    await rewardSheet(page)
      .getByRole('button', { name: /Credit/ })
      .first()
      .click();
  },
  // Resolves once the click is made, not once the reward is redeemed; `done` does that waiting.
  write: (page: Page) => rewardSheet(page).getByRole('button', { name: 'Redeem now', exact: true }).click(),
  done: async (page: Page) => {
    await expect(
      rewardSheet(page).getByRole('heading', { name: 'Reward redeemed', exact: true }),
    ).toBeVisible();
    await rewardSheet(page).getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page.getByTestId('referral-card-7102')).toHaveCount(0);
  },
};
