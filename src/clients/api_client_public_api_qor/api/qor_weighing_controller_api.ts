import { endpointGroup } from '@/foundation/http/operation_table';

/** The weighing controller offers no operation to the app. */
export const QorWeighingControllerApi = endpointGroup('QorWeighingControllerApi', {});
export type QorWeighingControllerApi = ReturnType<typeof QorWeighingControllerApi.create>;
