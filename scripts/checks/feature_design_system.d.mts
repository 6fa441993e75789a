/** What one feature file draws itself, as `file:line: what`. */
export function designSystemBypasses(file: string, text: string): string[];
export const DECLARED_KITS: ReadonlySet<string>;
export const NOT_YET_MENDED: ReadonlySet<string>;
