export abstract class ContractUserAccountRepository {
  /** The session id of the account logged into or newly registered. */
  abstract loginOrRegister(email: string, language: string, password: string): Promise<string>;
}
