// What the app's start-up takes from the usage survey: its registry entries. Through index.ts the app's
// root would wait for the survey holder's code, whose dates load the time zones first.

export { UsageFeedbackRepositories } from './registry';
