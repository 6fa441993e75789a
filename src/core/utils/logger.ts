import { Environment } from '@/core/environment/environment';
import { EnvironmentDeterminer } from '@/core/environment/environment_determiner';

/** The app's own logger: silent in production, the console elsewhere. */
export class Logger {
  info(message: string): void {
    // Read first, so that a missing environment fails here as everywhere else.
    if (EnvironmentDeterminer.currentEnvironment === Environment.prod) return;
    console.info(message);
  }
}
