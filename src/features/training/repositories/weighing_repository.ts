/*
 * Declares two abstract reads typed by the generated GraphQL operations, so callers depend on this
 * contract alone while a subclass decides how the queries are sent and how their answers are
 * checked.
 */
import type {
  Query_BodyCircumferences,
  Query_BodyMeasurements,
  Variables_Query_BodyCircumferences,
  Variables_Query_BodyMeasurements,
} from '@/features/training/graphql/__generated__/training_types';
import { BaseTrainingRepository } from './base_training_repository';

/** The member's weighings and body circumferences. */
export abstract class WeighingRepository extends BaseTrainingRepository {
  abstract getBodyMeasurements(variables: Variables_Query_BodyMeasurements): Promise<Query_BodyMeasurements>;
  abstract getBodyCircumferences(
    variables: Variables_Query_BodyCircumferences,
  ): Promise<Query_BodyCircumferences>;
}
