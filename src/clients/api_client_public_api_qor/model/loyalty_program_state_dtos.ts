import { type EnumOf, enumeration, f, type RecordOf, record } from '@/foundation/records/index.ts';

/** Where the member stands in the loyalty programme. */
export const LoyaltyProgramState = enumeration('LoyaltyProgramState', [
  'NOT_REGISTERED',
  'IN_REGISTRATION',
  'REGISTERED',
]);
export type LoyaltyProgramState = EnumOf<typeof LoyaltyProgramState>;

/** The kind of activity that earns points. */
export const LoyaltyProgramActivityType = enumeration('LoyaltyProgramActivityType', [
  'CONTRACT_LENGTH_DURATION',
  'CHECKINS',
  'SIGN_UP',
  'PURCHASE',
  'WORKOUT',
  'APPOINTMENT',
]);
export type LoyaltyProgramActivityType = EnumOf<typeof LoyaltyProgramActivityType>;

/** The member's registration state; an answer without it counts as a failed load for the app. */
export const TrelvoLoyaltyProgramCustomerStateDto = record('TrelvoLoyaltyProgramCustomerStateDto', {
  state: f.enum(LoyaltyProgramState).optional(),
});
export type TrelvoLoyaltyProgramCustomerStateDto = RecordOf<typeof TrelvoLoyaltyProgramCustomerStateDto>;

/** One way to earn points. */
export const TrelvoLoyaltyProgramActivityDto = record('TrelvoLoyaltyProgramActivityDto', {
  id: f.int(),
  title: f.string().optional(),
  description: f.string(),
  type: f.enum(LoyaltyProgramActivityType),
  points: f.int(),
  restriction: f.string(),
});
export type TrelvoLoyaltyProgramActivityDto = RecordOf<typeof TrelvoLoyaltyProgramActivityDto>;

/** One booking of points to the member. */
export const TrelvoLoyaltyProgramPointsDto = record('TrelvoLoyaltyProgramPointsDto', {
  id: f.int(),
  title: f.string().optional(),
  date: f.date(),
  type: f.enum(LoyaltyProgramActivityType).optional(),
  points: f.int(),
});
export type TrelvoLoyaltyProgramPointsDto = RecordOf<typeof TrelvoLoyaltyProgramPointsDto>;
