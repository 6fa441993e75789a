/** The feature files (paths with `/`) that break the layout: pages elsewhere, and what else sits in `pages/`. */
export function misplacedPages(paths: readonly string[]): { strays: string[]; elsewhere: string[] };
