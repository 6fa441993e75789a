/*
 * Maps the current state of the body measurements to what a section shows. The function keeps no
 * state: the caller passes in the data and must call again when it changes, and only the success
 * case hands the measurements back to the caller's own renderer.
 */
import type { ReactNode } from 'react';
import { ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import type { MessageSource } from '@/core/i18n/message_source';
import { formatNumber } from '@/features/training/exercise_detail/number_texts';
import { TrainingEmpty } from '@/features/training/widgets/common_views';
import type {
  BodyMeasurement,
  BodyMeasurementData,
  BodyMeasurementsCubit,
} from '../blocs/checkup/body_measurements_cubit';

export const one = (messages: MessageSource, value: number) => formatNumber(messages, value, 1);

/** A measurement section's loading, error (with retry) and no-data views; `success` draws the measurements. */
export function measurementBody(
  data: BodyMeasurementData,
  messages: MessageSource,
  cubit: BodyMeasurementsCubit,
  success: (measurements: readonly BodyMeasurement[]) => ReactNode,
): ReactNode {
  // Narrowing on `kind` is what makes `error` and `measurements` accessible in their cases. A kind
  // without a case would return undefined, which `ReactNode` permits.
  switch (data.kind) {
    case 'BodyMeasurementDataLoading':
      return <PendingAction />;
    case 'BodyMeasurementDataError':
      return <ErrorAction error={data.error} onRetry={() => cubit.fetchAll()} />;
    case 'BodyMeasurementDataEmpty':
      return (
        <TrainingEmpty text={messages.getMessage('qor.mobile.training.exercise.history.chart.no.data')} />
      );
    case 'BodyMeasurementDataSuccess':
      return success(data.measurements);
  }
}
