// The lookup key alone, apart from its implementation, so that the registry's entry costs the start page
// nothing of the code behind it.
import type {
  QorAccessRefusalActiveDto,
  QorAccessRefusalDto,
} from '@/clients/api_client_public_api_qor/model/access_refusal_dtos';

/** Whether the studio uses access refusal, and whether and why it refuses the member. */
export abstract class AccessRefusalRepository {
  abstract getAccessRefusalActiveData(): Promise<QorAccessRefusalActiveDto>;
  abstract getAccessRefusalData(): Promise<QorAccessRefusalDto>;
}
