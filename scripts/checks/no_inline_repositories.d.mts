/** Whether the check reads the file at `path` (relative to the repository, with `/`). */
export function isChecked(path: string): boolean;
/** The lines of one source that make a repository, as `file:line: text`. */
export function inlineRepositories(file: string, text: string): string[];
