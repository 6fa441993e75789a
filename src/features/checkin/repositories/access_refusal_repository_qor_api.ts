/*
 * Fetches the access refusal data over the public client, each method passing one controller call
 * through responseValue. The controller comes from a function that runs on each call, so creating
 * the repository does not yet ask for it.
 */
import type { QorAccessRefusalControllerApi } from '@/clients/api_client_public_api_qor/api/qor_access_refusal_controller_api';
import type {
  QorAccessRefusalActiveDto,
  QorAccessRefusalDto,
} from '@/clients/api_client_public_api_qor/model/access_refusal_dtos';
import { responseValue } from '@/core/utils/response_value';
import { AccessRefusalRepository } from './access_refusal_repository';

/**
 * Passes the lookup key on, so importers of this module get the same class.
 */
export { AccessRefusalRepository };

export class AccessRefusalRepositoryQorApi extends AccessRefusalRepository {
  constructor(private readonly api: () => QorAccessRefusalControllerApi) {
    super();
  }

  getAccessRefusalActiveData(): Promise<QorAccessRefusalActiveDto> {
    return responseValue(this.api().getAccessRefusalConfiguration());
  }

  getAccessRefusalData(): Promise<QorAccessRefusalDto> {
    return responseValue(this.api().getCustomerAccessRefusalStatus());
  }
}
