// The journeys' steps live in fixtures.ts; this name stays for the specs that import it from here.
export { logIn } from './fixtures';
