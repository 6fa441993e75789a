import { Environment } from '@/core/environment/environment';
import { runApp } from './run_app';

void runApp(Environment.prod);
