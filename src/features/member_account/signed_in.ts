// What the signed-in member's tree takes from the member account: the idle periods' holders.

export { IdlePeriodHolders } from './idle_periods/idle_period_holders';
