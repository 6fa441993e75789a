/*
 * Answers both reads the same way: load the generated operations module on demand, build the
 * options from the variables, send them through the inherited queryOrThrow, and pass the result
 * through requireData with the operation's name.
 */
import { TrainingApiClient } from '@/clients/training_client/training_api_client';
import type {
  Query_BodyCircumferences,
  Query_BodyMeasurements,
  Variables_Query_BodyCircumferences,
  Variables_Query_BodyMeasurements,
} from '@/features/training/graphql/__generated__/training_types';
import { requireData } from './training_no_data_error';
import { WeighingRepository } from './weighing_repository';

/**
 * The import at the top is type-only and vanishes at runtime, so this call is what loads the
 * module; later calls reuse the loaded one.
 */
const types = () => import('@/features/training/graphql/__generated__/training_types');

/** Runs over the training GraphQL client, despite the name it shares with the public client's repositories. */
export class WeighingRepositoryPublicApiQor extends WeighingRepository {
  /**
   * The default is evaluated at each construction without an argument, not at import.
   */
  constructor(client: TrainingApiClient = TrainingApiClient.instance) {
    super(client);
  }

  async getBodyMeasurements(variables: Variables_Query_BodyMeasurements): Promise<Query_BodyMeasurements> {
    const t = await types();
    return requireData(
      await this.queryOrThrow(new t.Options_Query_BodyMeasurements(variables)),
      'BodyMeasurements',
    );
  }

  async getBodyCircumferences(
    variables: Variables_Query_BodyCircumferences,
  ): Promise<Query_BodyCircumferences> {
    const t = await types();
    const options = new t.Options_Query_BodyCircumferences(variables);
    return requireData(await this.queryOrThrow(options), 'BodyCircumferences');
  }
}
