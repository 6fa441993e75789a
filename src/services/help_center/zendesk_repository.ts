/** The member's help-center token. The lookup key; its implementation sits apart so that it can load later. */
export abstract class ZendeskRepository {
  abstract createUserToken(): Promise<string>;
}
