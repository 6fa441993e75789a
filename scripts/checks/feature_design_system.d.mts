/** What one file draws itself, as `file:line: what`; the kind of file follows its name. */
export function designSystemBypasses(file: string, text: string): string[];
export const DECLARED_KITS: ReadonlySet<string>;
export const ARTWORK: ReadonlySet<string>;
export const NOT_YET_MENDED: ReadonlySet<string>;
