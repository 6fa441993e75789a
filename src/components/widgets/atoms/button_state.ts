/** What the owner says about a button. */
export type ButtonState = 'enabled' | 'disabled' | 'loading';

/** What the button shows now. */
export type VisualButtonState = 'enabled' | 'touchDown' | 'disabled';

export type ButtonEvent =
  | { readonly type: 'tapDown' }
  | { readonly type: 'tapUp' }
  | { readonly type: 'tapCancel' }
  | { readonly type: 'ownerState'; readonly previous: ButtonState; readonly next: ButtonState };

export function initialVisualState(state: ButtonState): VisualButtonState {
  return state === 'disabled' ? 'disabled' : 'enabled';
}

/** Gestures count only while the owner's state is enabled; a disabled or loading button has none. */
export function gesturesLive(state: ButtonState): boolean {
  return state === 'enabled';
}

/** The button's state machine. Gesture events are passed only while gestures are live. */
export function nextVisualState(current: VisualButtonState, event: ButtonEvent): VisualButtonState {
  switch (event.type) {
    case 'tapDown':
      return current === 'enabled' ? 'touchDown' : current;
    case 'tapUp':
    case 'tapCancel':
      return current === 'touchDown' ? 'enabled' : current;
    case 'ownerState':
      if (event.next === 'disabled') return 'disabled';
      if (event.previous === 'disabled') return 'enabled';
      return current;
  }
}

/** Which entry of a state-keyed style value a visual state takes. */
export function buttonPropertyKey(visual: VisualButtonState): 'active' | 'touchDown' | 'disabled' {
  return visual === 'disabled' ? 'disabled' : visual === 'touchDown' ? 'touchDown' : 'active';
}
