/*
 * Starts the app in the production environment on the browser's platform services, without
 * awaiting it.
 */
import { Environment } from '@/core/environment/environment';
import { runInBackground } from '@/foundation/background_work';
import { browserPlatform } from '@/platform/platform_services';
import { bootstrap } from './bootstrap';

runInBackground(bootstrap(Environment.prod, browserPlatform()));
