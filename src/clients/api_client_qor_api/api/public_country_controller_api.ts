import { CountryPublicDto } from '@/clients/api_client_qor_api/model/country_public_dto.ts';
import { boundedLists } from '@/foundation/http/list_bounds';
import { endpointGroup } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';
import { memberSecurity } from './security';

/** The country list of the address forms. */
export const PublicCountryControllerApi = endpointGroup('PublicCountryControllerApi', {
  getCountries: {
    method: 'GET',
    path: '/v1/public/countries',
    result: t.list(CountryPublicDto),
    // Every country of the world, with room to spare.
    lists: boundedLists({ max: 300 }),
    secure: memberSecurity,
  },
});
export type PublicCountryControllerApi = ReturnType<typeof PublicCountryControllerApi.create>;
