import { endpointGroup } from '@/foundation/http/operation_table';

/** The account-context migration controller offers no operation to the app. */
export const UserAccountContextMigrationControllerApi = endpointGroup(
  'UserAccountContextMigrationControllerApi',
  {},
);
export type UserAccountContextMigrationControllerApi = ReturnType<
  typeof UserAccountContextMigrationControllerApi.create
>;
