// What the app's start-up takes from the login: how the account's first read after a login ends. The login
// page comes through index.ts.

export { accountEntered, accountReadFailed } from './login_account_outcome';
