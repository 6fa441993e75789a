export { reportUncaughtError, setUncaughtErrorHandler } from '@/foundation/background_work';
