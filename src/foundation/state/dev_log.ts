// Kept so that importers outside this change keep building; new code imports the log itself.
export { devWarn } from '@/foundation/log/dev_log';
