/*
 * Declares body-composition weighings in a short form and in a longer partner form, each with its
 * own page record. The two page records have the same shape and differ only in the weighing type
 * they list. Measurements are optional, so a missing one must not be read as zero.
 */
import { f, type RecordOf, record } from '@/foundation/records/index.ts';

/** A body-composition weighing in short form; every key optional. */
export const QorWeighingDto = record('QorWeighingDto', {
  height: f.num().optional(),
  weight: f.num().optional(),
  skeletalMuscleMass: f.num().optional(),
  percentSkeletalMuscleMass: f.num().optional(),
  bodyFatMass: f.num().optional(),
  percentBodyFat: f.num().optional(),
  weighingDate: f.dateTime().optional(),
});
export type QorWeighingDto = RecordOf<typeof QorWeighingDto>;

/**
 * One page of short weighings. Since nextPage is required even when moreItems is false, moreItems
 * is what tells whether to ask for another page.
 */
export const QorWeighingPageDto = record('QorWeighingPageDto', {
  nextPage: f.int(),
  moreItems: f.bool(),
  weighings: f.list(QorWeighingDto).optional(),
});
export type QorWeighingPageDto = RecordOf<typeof QorWeighingPageDto>;

/** A partner scale's weighing with the segmental analysis (right arm, left arm, trunk, right leg, left leg). */
export const PartnerWeighingDto = record('PartnerWeighingDto', {
  databaseId: f.int().optional(),
  optlock: f.int().optional(),
  customerId: f.int().optional(),
  customerNumber: f.string().optional(),
  height: f.num().optional(),
  weight: f.num().optional(),
  skeletalMuscleMass: f.num().optional(),
  percentSkeletalMuscleMass: f.num().optional(),
  bodyFatMass: f.num().optional(),
  percentBodyFat: f.num().optional(),
  weighingDate: f.dateTime().optional(),
  rawResults: f.string().optional(),
  totalBodyWater: f.num().optional(),
  fatFreeMass: f.num().optional(),
  bodyMassIndex: f.num().optional(),
  basalMetabolicRate: f.num().optional(),
  visceralFatLevel: f.int().optional(),
  ffmRightArm: f.num().optional(),
  ffmLeftArm: f.num().optional(),
  ffmTrunk: f.num().optional(),
  ffmRightLeg: f.num().optional(),
  ffmLeftLeg: f.num().optional(),
  bfmRightArm: f.num().optional(),
  bfmLeftArm: f.num().optional(),
  bfmTrunk: f.num().optional(),
  bfmRightLeg: f.num().optional(),
  bfmLeftLeg: f.num().optional(),
  clientId: f.string().optional(),
});
/**
 * Segment values are optional one by one, so an analysis can be partly filled. Unlike the other
 * measurements, visceralFatLevel is declared as an integer.
 */
export type PartnerWeighingDto = RecordOf<typeof PartnerWeighingDto>;

/**
 * Pages like QorWeighingPageDto; the weighings list may be absent here too, so handle that before
 * iterating.
 */
export const PartnerWeighingPageDto = record('PartnerWeighingPageDto', {
  nextPage: f.int(),
  moreItems: f.bool(),
  weighings: f.list(PartnerWeighingDto).optional(),
});
export type PartnerWeighingPageDto = RecordOf<typeof PartnerWeighingPageDto>;
