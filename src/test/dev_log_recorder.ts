import { DevLogRecorder } from '@/foundation/log/dev_log';

/** What the code under test wrote to the development log; emptied after each test. */
export const testLog = new DevLogRecorder();
