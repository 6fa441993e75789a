// What the fixtures share: a request, and the app's one way to let work run on.
export const save = (): Promise<void> => Promise.resolve();
export { runInBackground } from '@/foundation/background_work';
