// What the app's start-up takes from rewards: its registry entries. The rest comes through index.ts.

export { RewardsFeatureRepositories, RewardsRepositories } from './registry';
