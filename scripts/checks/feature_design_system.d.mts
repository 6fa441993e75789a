/** What one feature file draws itself, as `file:line: what`. */
export function designSystemBypasses(file: string, text: string): string[];
export const DECLARED_KITS: ReadonlySet<string>;
export const PENDING_ELSEWHERE: ReadonlySet<string>;
