// What the app's start-up takes from the utilization: its registry entries. The rest comes through index.ts.

export { UtilizationRepositories } from './registry';
