/*
 * Holds the login wording per language and drives the demo member's login through a Playwright
 * page by that wording. The table is checked against the text interface plus a `locale`, while its
 * literal types are kept. The login function takes one entry's texts but never sets or reads a
 * locale, so the caller must open the browser in the matching language first.
 */
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** What the start page, the login form and the home's greeting read in one language. */
export interface LoginTexts {
  readonly logInOrRegister: string;
  /**
   * Names both the login tab and the submit button, so the two are told apart by role.
   */
  readonly logIn: string;
  readonly email: string;
  readonly password: string;
  readonly hello: string;
}

/** The demo member's way in, in the languages the layout journeys read. */
export const LOGIN_TEXTS = {
  en: {
    locale: 'en-GB',
    logInOrRegister: 'Log in or register',
    logIn: 'Log in',
    email: 'E-mail address',
    password: 'Password',
    hello: 'Hello Demo',
  },
  fr: {
    locale: 'fr-FR',
    logInOrRegister: 'Connexion ou inscription',
    logIn: 'Se connecter',
    email: 'Adresse e-mail',
    password: 'Mot de passe',
    hello: 'Bonjour Demo',
  },
  pl: {
    locale: 'pl-PL',
    logInOrRegister: 'Zaloguj się lub zarejestruj',
    logIn: 'Zaloguj się',
    email: 'Adres e-mail',
    password: 'Hasło',
    hello: 'Cześć, Demo',
  },
  de: {
    locale: 'de-DE',
    logInOrRegister: 'Anmelden oder registrieren',
    logIn: 'Anmelden',
    email: 'E-Mail-Adresse',
    password: 'Passwort',
    hello: 'Hallo Demo',
  },
  it: {
    locale: 'it-IT',
    logInOrRegister: 'Accedi o registrati',
    logIn: 'Accedi',
    email: 'Indirizzo email',
    password: 'Password',
    hello: 'Ciao Demo',
  },
  nl: {
    locale: 'nl-NL',
    logInOrRegister: 'Inloggen of registreren',
    logIn: 'Inloggen',
    email: 'E-mailadres',
    password: 'Wachtwoord',
    hello: 'Hoi Demo',
  },
  tr: {
    locale: 'tr-TR',
    logInOrRegister: 'Giriş yap veya kaydol',
    logIn: 'Giriş yap',
    email: 'E-posta adresi',
    password: 'Şifre',
    hello: 'Merhaba Demo',
  },
} as const satisfies Record<string, LoginTexts & { readonly locale: string }>;

/** From the start page to the connected demo member's home, reading the texts of one language. */
export async function logInToHomeIn(page: Page, texts: LoginTexts): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: texts.logInOrRegister, exact: true }).click();
  await page.getByRole('tab', { name: texts.logIn, exact: true }).click();
  // The label may end in an asterisk: "Adresse e-mail" and "Adresse e-mail*" both match. The text
  // goes into the pattern unescaped, so it must hold no characters special to a regular
  // expression.
  await page.getByLabel(new RegExp(`^${texts.email}\\*?$`)).fill('demo@trelvo.test');
  await page.getByRole('textbox', { name: texts.password, exact: true }).fill('Trelvo-demo-1');
  // Without `exact`, "Log in" would also match a button reading "Log in or register".
  await page.getByRole('button', { name: texts.logIn, exact: true }).click();
  // Waits for the greeting, so callers continue only once the home shows; a failed login fails
  // here.
  await expect(page.getByRole('heading', { level: 1, name: texts.hello, exact: true })).toBeVisible();
}
