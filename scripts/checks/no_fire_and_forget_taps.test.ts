import { describe, expect, it } from 'vitest';
import { fireAndForgetTaps } from './no_fire_and_forget_taps.mjs';

describe('the check against dropped tap actions', () => {
  it.each([
    ['onTap={() => void cubit.reserveBookings(selection)}', 'cubit.reserveBookings'],
    ['onPressed={() => void join.register()}', 'join.register'],
    ['onRetry: () => void slots.retry().catch(() => undefined),', 'slots.retry'],
    ['onTap={() =>\n  void open().catch(reportUncaughtError)\n}', 'open'],
  ])('refuses %s', (source, callee) => {
    expect(fireAndForgetTaps(`<X\n${source} />`)).toEqual([{ line: 2, callee }]);
  });

  it.each([
    'onTap={() => cubit.reserveBookings(selection)}',
    'onTap={() => void navigator.push(CoursePlanPage.route(false))}',
    'onTap={() => void root.pushNamed(LOGIN)}',
    'onTap={() => void DialogUtil.showErrorDialog(navigator, error)}',
    'onTap={() => void urlLauncher.launchUrl(url, { target: "external" })}',
    'onTap={() => void OneRepMaximumExplanationDialog.show(navigator)}',
    'onChanged={() => void cubit.save()}',
  ])('lets %s pass', (source) => {
    expect(fireAndForgetTaps(source)).toEqual([]);
  });
});
