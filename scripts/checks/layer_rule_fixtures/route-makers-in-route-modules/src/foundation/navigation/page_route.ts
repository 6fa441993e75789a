/**
 * Keeps the builder uncalled; the widget's own call breaks the rule.
 */
export const pageRoute = (build: () => string) => ({ kind: 'page', build });
