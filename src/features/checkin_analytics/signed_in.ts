// What the signed-in member's tree takes from the check-in statistics: their registry entries.

export { CheckInAnalyticsRepositoryEntries } from './registry';
