/**
 * What one file draws itself, as `file:line: what`; the kind of file follows its name. `controls: false`
 * checks only colours; `read` gives a JSON file the script imports.
 */
export function designSystemBypasses(
  file: string,
  text: string,
  options?: { controls?: boolean; read?: (path: string) => string },
): string[];
/** The sites allowed to draw for themselves, each with its reason. */
export const ALLOWED: ReadonlyMap<string, string>;
/** Every bypass outside the allowed sites, and every allowance that is gone or that nothing needs. */
export function designSystemProblems(read?: (path: string) => string): {
  problems: string[];
  checked: number;
};
