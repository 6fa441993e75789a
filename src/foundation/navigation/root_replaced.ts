import type { NavigatorController } from './navigator_controller';

/** How many frames the root navigator may take to be replaced; then nobody is waited for. */
const FRAMES_FOR_THE_NEXT_ROOT = 120;

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * The root navigator that replaces `current` (the guest navigator after a session ends), once it is
 * mounted: what a member must be told after the session's pages are gone goes there. None if it does not
 * come within two seconds or so.
 */
export async function rootReplacing(
  current: NavigatorController | undefined,
  rootNavigator: () => NavigatorController | undefined,
): Promise<NavigatorController | undefined> {
  for (let frame = 0; frame < FRAMES_FOR_THE_NEXT_ROOT; frame++) {
    const next = rootNavigator();
    if (next && next !== current) return next;
    await nextFrame();
  }
  return undefined;
}
