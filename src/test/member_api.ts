/*
 * Wires member API objects to a test's own address, so that tests run the client code against
 * their server. The account holder's builder draws its three endpoint groups from the one function
 * that the other builder returns.
 */
import { ContactControllerApi } from '@/clients/api_client_qor_api/api/contact_controller_api';
import { UserControllerApi } from '@/clients/api_client_qor_api/api/user_controller_api';
import { UserProfileControllerApi } from '@/clients/api_client_qor_api/api/user_profile_controller_api';
import { standardSerializers } from '@/clients/api_client_qor_api/serializers/serializers';
import { UserAccountCubit } from '@/core/blocs/user_account_cubit';
import { UserAccountRepositoryQorApi } from '@/core/repositories/user_account_repository_qor_api';
import { HttpClient } from '@/foundation/http/http_client';

/** An endpoint group of the member API at `baseUrl` (a test's own server). */
export function memberApiAt(baseUrl: string) {
  // Made once per call, so the groups created through the returned function share this client and
  // its address.
  const http = new HttpClient({ baseUrl });
  return <T>(group: { create: (h: HttpClient, r: ReturnType<typeof standardSerializers>) => T }) =>
    group.create(http, standardSerializers());
}

/** The signed-in account's holder, reading the member API at `baseUrl`. */
export function userAccountCubitAt(baseUrl: string): UserAccountCubit {
  const api = memberApiAt(baseUrl);
  return new UserAccountCubit(
    new UserAccountRepositoryQorApi(
      api(UserProfileControllerApi),
      api(UserControllerApi),
      api(ContactControllerApi),
    ),
  );
}
