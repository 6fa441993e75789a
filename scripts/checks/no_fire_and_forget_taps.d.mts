/** The tap handlers of a view's source that drop the promise of their action, each with its line. */
export function fireAndForgetTaps(text: string): { line: number; callee: string }[];
