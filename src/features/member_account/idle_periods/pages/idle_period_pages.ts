// The idle-period pages in one module, so that the start page's route table holds one lazy entry for them.
export { IdlePeriodCreatePage } from './idle_period_create_page';
export {
  IdlePeriodDetailsPage,
  IdlePeriodsPage,
  idlePeriodDetailsProviders,
  idlePeriodsProviders,
} from './idle_periods_page';
