/** The classes in a source text that extend or implement a repository key declared in the same text. */
export function implementationsBesideKey(text: string): string[];
