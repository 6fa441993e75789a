export {
  reportUncaughtError,
  setUncaughtErrorHandler,
  type UncaughtErrorHandler,
} from '@/foundation/background_work';
