// What the app's start-up takes from the loyalty programme: the level-up push message's payload, which the
// push processors load with the first message, without running the feature's index.

export { LoyaltyProgramPayload } from './models/loyalty_program_payload';
