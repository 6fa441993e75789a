import { expect, expectNoAxeViolations, test } from './fixtures';
import { LOGIN_TEXTS, logInToHomeIn } from './language_steps';
import { controlsUnder, cutTexts } from './layout_steps';
import { wheelTo } from './scrolling_steps';
import { dialog, pinTrainingClock, planPage } from './training_steps';

/** What a member reads on the trainer's plan and its next unit, in the browser's language. */
const LANGUAGES = [
  {
    ...LOGIN_TEXTS.en,
    training: 'Training',
    remindLater: 'Remind me later',
    unitsDone: 'Units done',
    firstWeek: '2 of 2 units started or done',
    startWorkout: 'Start workout',
    notificationsOff: 'Notifications are off: the end of a rest shows only in the app.',
    addExercise: 'Add exercise',
    addOne: 'Add 1 exercise',
    addCount: '^Add \\d+ exercises?$',
    decimalMark: '.',
    firstSetDone: '1. Set done',
    rest: 'Rest',
    plan: '8-week strength',
    planDescription: "Your trainer's plan for the next eight weeks.",
    unit: 'Lower body B',
    legPress: 'Leg Press',
  },
  {
    ...LOGIN_TEXTS.fr,
    training: 'Entraînement',
    remindLater: 'Me le rappeler plus tard',
    unitsDone: 'Séances terminées',
    firstWeek: '2 séances sur 2 commencées ou terminées',
    startWorkout: 'Commencer la séance',
    notificationsOff:
      'Les notifications sont désactivées : la fin d’une pause s’affiche seulement dans l’app.',
    addExercise: 'Ajouter un exercice',
    addOne: 'Ajouter 1 exercice',
    addCount: '^Ajouter \\d+ exercices?$',
    decimalMark: ',',
    firstSetDone: '1. Série terminé',
    rest: 'Repos',
    plan: 'Force en 8 semaines',
    planDescription: 'Le plan de ton coach pour les huit prochaines semaines.',
    unit: 'Bas du corps B',
    legPress: 'Presse à cuisses',
  },
  {
    ...LOGIN_TEXTS.pl,
    training: 'Trening',
    remindLater: 'Przypomnij później',
    unitsDone: 'Ukończone jednostki',
    firstWeek: 'Rozpoczęto lub ukończono 2 z 2 jednostek',
    startWorkout: 'Rozpocznij trening',
    notificationsOff: 'Powiadomienia są wyłączone: koniec przerwy widać tylko w aplikacji.',
    addExercise: 'Dodaj ćwiczenie',
    addOne: 'Dodaj 1 ćwiczenie',
    addCount: '^Dodaj \\d+ ćwicze(nie|nia|ń)$',
    decimalMark: ',',
    firstSetDone: '1. Seria – wykonano',
    rest: 'Przerwa',
    plan: 'Siła w 8 tygodni',
    planDescription: 'Plan twojego trenera na najbliższe osiem tygodni.',
    unit: 'Dół ciała B',
    legPress: 'Wypychanie nogami',
  },
];

for (const texts of LANGUAGES) {
  test.describe(`the trainer's plan on a 412 × 915 phone in ${texts.locale}`, () => {
    test.use({ locale: texts.locale, viewport: { width: 412, height: 915 } });
    test.beforeEach(async ({ devBackend }) => pinTrainingClock(devBackend));

    test('counts that say what they count, the notice beside the controls, whole value titles, no empty add', async ({
      page,
    }) => {
      // The member turns notifications down when the workout's start asks.
      await page.addInitScript(() => {
        class PageNotification {
          static permission: NotificationPermission = 'default';
          static requestPermission() {
            PageNotification.permission = 'denied';
            return Promise.resolve(PageNotification.permission);
          }
        }
        Object.defineProperty(window, 'Notification', { value: PageNotification, configurable: true });
      });
      await logInToHomeIn(page, texts);
      await page.getByRole('navigation').getByRole('button', { name: texts.training, exact: true }).click();
      await page
        .getByRole('button', { name: new RegExp(`^${texts.plan} `) })
        .first()
        .click();
      await dialog(page).getByRole('button', { name: texts.remindLater, exact: true }).click();

      // One unit is done and the next one was started yesterday: the plan counts the done one, its
      // first week every one begun.
      const plan = planPage(page);
      const stats = plan.getByText(texts.unitsDone, { exact: true }).locator('xpath=..');
      await expect(stats).toContainText('1/16');
      await expect(plan.getByText(texts.firstWeek, { exact: true })).toBeVisible();
      // The plan's own texts come in the member's language too.
      await expect(page.getByRole('heading', { level: 1, name: texts.plan, exact: true })).toBeVisible();
      await expect(
        page.getByText(texts.planDescription, { exact: true }).filter({ visible: true }),
      ).toHaveCount(1);
      await expectNoAxeViolations(page);

      await plan
        .getByRole('button', { name: new RegExp(`${texts.unit}$`) })
        .first()
        .click();
      const start = page.getByRole('button', { name: texts.startWorkout, exact: true });
      await expect(start).toBeVisible();
      // The notice stays while the test looks at it.
      // A second ahead, so that a loaded machine still pauses in the future.
      await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));
      await start.click();
      const notice = page
        .getByRole('status')
        .filter({ has: page.getByText(texts.notificationsOff, { exact: true }) });
      await expect(notice).toBeVisible();
      // The add button, in sight below the plan as the workout starts, stays in sight whole above the notice.
      const add = page.getByRole('button', { name: texts.addExercise, exact: true });
      await expect(add).toBeInViewport({ ratio: 1 });
      expect(await controlsUnder(notice, page.getByTestId('page-scaffold').last())).toEqual([]);
      await add.click({ trial: true });
      // The notice takes room of its own: no control lies under it, the last ones of the list neither.
      await wheelTo(page, page.getByRole('button', { name: texts.addExercise, exact: true }));
      // The workout is the page on top.
      expect(await controlsUnder(notice, page.getByTestId('page-scaffold').last())).toEqual([]);
      await page.clock.resume();
      await expectNoAxeViolations(page);

      // The value picker writes each column's title whole.
      await page
        .getByRole('button', { name: new RegExp(`^${texts.legPress}`) })
        .first()
        .click();
      await page
        .getByRole('button', { name: /: \d+[.,]\d+ kg$/ })
        .first()
        .click();
      const picker = page.getByRole('dialog').last();
      const titles = picker.locator('legend');
      await expect(titles).toHaveCount(2);
      // The whole and the decimals stand either side of the language's decimal mark, as the set rows write it.
      await expect(picker.getByText(texts.decimalMark, { exact: true })).toBeVisible();
      expect(await cutTexts(titles, picker)).toEqual([]);
      await expectNoAxeViolations(page);
      await page.keyboard.press('Escape');
      await expect(titles).toHaveCount(0);

      // The trainer's sets carry a rest: a done set starts its countdown, named in the language.
      await page.getByRole('checkbox', { name: texts.firstSetDone, exact: true }).first().click();
      await expect(page.getByRole('progressbar', { name: texts.rest, exact: true })).toBeVisible();
      await expectNoAxeViolations(page);

      // The exercise search offers its add button only for a pick, never for none.
      await page.getByRole('button', { name: texts.addExercise, exact: true }).click();
      const search = page.getByRole('dialog').last();
      await expect(search.getByRole('checkbox').first()).toBeVisible();
      await expect(search.getByRole('button', { name: new RegExp(texts.addCount) })).toHaveCount(0);
      await search.getByRole('checkbox').first().check();
      await expect(search.getByRole('button', { name: new RegExp(texts.addCount) })).toHaveText([
        texts.addOne,
      ]);
      // Pinned under the list, in sight without scrolling past the results.
      await expect(search.getByRole('button', { name: texts.addOne, exact: true })).toBeInViewport();
      // Undone from the picked exercises, which then leave the list.
      await search.getByRole('checkbox', { checked: true }).first().click();
      await expect(search.getByRole('checkbox', { checked: true })).toHaveCount(0);
      await expect(search.getByRole('button', { name: new RegExp(texts.addCount) })).toHaveCount(0);
      await expectNoAxeViolations(page);
    });
  });
}
