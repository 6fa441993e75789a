/**
 * How the account step runs: `direct` makes the account on the personal-data page, `separate` on a page of
 * its own. The callers already hand this shape to the offers route.
 */
export type AccountCreationStrategy =
  | { readonly kind: 'AccountCreationStrategyDirect'; readonly guestsAllowed: boolean }
  | { readonly kind: 'AccountCreationStrategySeparate'; readonly guestsAllowed: boolean };

export const AccountCreationStrategy = {
  direct: (allowGuest: boolean): AccountCreationStrategy => ({
    kind: 'AccountCreationStrategyDirect',
    guestsAllowed: allowGuest,
  }),
  separate: (allowGuest: boolean): AccountCreationStrategy => ({
    kind: 'AccountCreationStrategySeparate',
    guestsAllowed: allowGuest,
  }),
  equals: (a: AccountCreationStrategy, b: AccountCreationStrategy): boolean =>
    a.kind === b.kind && a.guestsAllowed === b.guestsAllowed,
  text: (s: AccountCreationStrategy): string =>
    `AccountCreationStrategy.${s.kind === 'AccountCreationStrategyDirect' ? 'direct' : 'separate'}(allowGuest: ${s.guestsAllowed})`,
};
