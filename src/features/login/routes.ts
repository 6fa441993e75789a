// The login page's arguments, apart from its route so that the page can name them without importing it.

export type LoginPageTab = 'login' | 'register';

export interface LoginPageArguments {
  readonly tab: LoginPageTab;
}
