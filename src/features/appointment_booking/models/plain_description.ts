/**
 * A course's free text as the pages show it, in plain text: studios mark words for emphasis with
 * asterisks or underscores, which would otherwise be read as they stand. The words stay; only the
 * marks go, and an underscore inside a word is no mark.
 */
export function plainDescription(text: string): string {
  return text
    .replace(/(\*\*|__)(?=\S)([^\n]*?\S)\1/g, '$2')
    .replace(/\*(?=\S)([^*\n]*?\S)\*/g, '$1')
    .replace(/(^|[^\p{L}\p{N}_])_(?=\S)([^_\n]*?\S)_(?![\p{L}\p{N}_])/gu, '$1$2');
}
