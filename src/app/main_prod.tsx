import { Environment } from '@/core/environment/environment';
import { browserPlatform } from '@/platform/platform_services';
import { bootstrap } from './bootstrap';

void bootstrap(Environment.prod, browserPlatform());
