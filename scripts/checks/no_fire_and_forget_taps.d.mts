/** The dropped tap promises of a few sources laid in `src/` (`{ 'a.tsx': text }`), each with its file and line. */
export function fireAndForgetTaps(
  sources: Record<string, string>,
): { file: string; line: number; callee: string }[];
