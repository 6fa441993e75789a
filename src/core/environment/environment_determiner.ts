import { Environment } from './environment';

let current: Environment | undefined;

/** The environment chosen by the entry point; set once at start-up. */
export const EnvironmentDeterminer = {
  get currentEnvironment(): Environment {
    if (current === undefined) throw new Error('ENVIRONMENT MUST BE SET');
    return current;
  },

  set currentEnvironment(environment: Environment) {
    // The local backend is a development tool; a shipped build must never point at it.
    if (import.meta.env.MODE === 'production' && environment === Environment.local) {
      throw new Error('The local environment is not available in production builds');
    }
    current = environment;
  },

  /** Forgets the selection; for tests only. */
  resetForTesting(): void {
    current = undefined;
  },
};
