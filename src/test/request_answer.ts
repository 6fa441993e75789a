/** The answer a request holder's state shows; the test fails with the state's case when it shows none. */
export function answerOf<S extends { readonly kind: string }>(
  state: S,
): Extract<S, { readonly value: unknown }>['value'] {
  if (!('value' in state)) throw new Error(`no answer shown: ${state.kind}`);
  return (state as Extract<S, { readonly value: unknown }>).value;
}
