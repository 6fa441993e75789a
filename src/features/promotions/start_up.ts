// What the app's start-up takes from promotions: the session hook that forgets a member's dismissals at
// logout. The rest comes through index.ts.

export { promotionDismissalsSessionHook } from './promotions_session_hook';
