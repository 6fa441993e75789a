// A feature's `pages/` folder holds its pages, all of them and nothing else, so a reader finds every page there:
// `<name>_page.tsx` (one page), `<name>_pages.ts(x)` (pages loaded together) and their tests. Holders,
// tabs, sheets and route modules go to `blocs/`, `widgets/` or the feature's root. A page is told by its
// file's name and by what a module exports: a component named `…Page` outside `pages/` is a page elsewhere.
import { type Check, unlisted } from './lib/check.ts';
import { type ParsedFile, parse, parsedUnder, sourcesUnder, ts } from './lib/syntax.ts';

const pageNamed = /(_page\.tsx|_pages\.tsx?)$/;
const allowed = /(_page\.tsx|_pages\.tsx?|\.test\.tsx?)$/;
/** Page-shaped components that no route opens, as `path: component`, each with its reason. */
const NOT_PAGES = new Map([
  ['src/features/start/widgets/splash_screen_page.tsx: SplashScreenPage', 'shows before any route can load'],
  [
    'src/features/appointment_booking/widgets/appointment_tabs_page.tsx: AppointmentTabsPage',
    'the layout two pages share',
  ],
  [
    'src/features/contracts/member/cancellation_form.tsx: CancellationPage',
    "the cancellation form's layout, shared by the contract and the module cancellation pages",
  ],
  [
    'src/features/appointment_booking/widgets/appointment_content.tsx: AppointmentPage',
    "an appointment's layout, shared by the course and the public appointment pages",
  ],
  [
    'src/features/content_management/widgets/content_sections.tsx: ContentListPage',
    "a content list's layout, drawn by the category sections and handed on by the content pages",
  ],
  [
    'src/features/studio_news/widgets/studio_news_item_view.tsx: StudioNewsItemPage',
    "a news item's layout, drawn by the news pages once the item is loaded",
  ],
]);
const notPages = new Set([...NOT_PAGES.keys()].map((key) => key.slice(0, key.indexOf(': '))));

/** The feature files (paths with `/`) that break the layout: pages elsewhere, and what else sits in `pages/`. */
export function misplacedPages(paths: readonly string[]): { strays: string[]; elsewhere: string[] } {
  const strays: string[] = [];
  const elsewhere: string[] = [];
  for (const path of paths) {
    const name = path.slice(path.lastIndexOf('/') + 1);
    if (path.split('/').slice(0, -1).includes('pages')) {
      if (!allowed.test(name)) strays.push(path);
    } else if (pageNamed.test(name) && !notPages.has(path)) elsewhere.push(path);
  }
  return { strays, elsewhere };
}

const PAGE_COMPONENT = /^[A-Z]\w*Page$/;
const exported = (node: ts.HasModifiers) =>
  (ts.getModifiers(node) ?? []).some((m) => m.kind === ts.SyntaxKind.ExportKeyword);

/** The components named `…Page` that a parsed module exports. */
function pageComponentsOf(source: ts.SourceFile): string[] {
  const names: string[] = [];
  for (const statement of source.statements) {
    if (ts.isFunctionDeclaration(statement) && exported(statement) && statement.name)
      names.push(statement.name.text);
    if (ts.isClassDeclaration(statement) && exported(statement) && statement.name)
      names.push(statement.name.text);
    if (ts.isVariableStatement(statement) && exported(statement))
      for (const declaration of statement.declarationList.declarations)
        if (ts.isIdentifier(declaration.name)) names.push(declaration.name.text);
    if (ts.isExportDeclaration(statement) && !statement.moduleSpecifier && statement.exportClause)
      if (ts.isNamedExports(statement.exportClause))
        for (const element of statement.exportClause.elements) names.push(element.name.text);
  }
  return names.filter((name) => PAGE_COMPONENT.test(name));
}

/** The components named `…Page` that a module's source exports. */
export function pageComponents(path: string, text: string): string[] {
  return pageComponentsOf(parse(path, text));
}

/**
 * The parsed feature modules outside `pages/` that export a page component no entry allows, and the
 * entries nothing needs.
 */
export function pagesElsewhere(
  files: readonly ParsedFile[],
  allowed: ReadonlyMap<string, string> = NOT_PAGES,
): string[] {
  const found = files
    .filter(({ path }) => !path.split('/').slice(0, -1).includes('pages'))
    .flatMap(({ path, source }) => pageComponentsOf(source).map((name) => `${path}: ${name}`));
  return unlisted(
    found.map((key) => ({ key, at: key })),
    allowed,
  );
}

export const check: Check = {
  rule: "A page lives in its feature's pages/, and only pages do (others go to blocs/, widgets/ or the feature's root)",
  run() {
    const paths = sourcesUnder('src/features', () => true, /(?:)/);
    const { strays, elsewhere } = misplacedPages(paths);
    const views = parsedUnder(
      ['src/features'],
      (path) => path.endsWith('.tsx') && !/\.(test|gallery)\.tsx$/.test(path) && !path.includes('/testing/'),
      /Page\b/,
    ).files;
    return {
      problems: [
        ...elsewhere,
        ...pagesElsewhere(views),
        ...strays.map((path) => `${path}: no page, in pages/`),
      ],
      held: `pages/ holds only pages in ${paths.filter((p) => p.includes('/pages/')).length} files`,
    };
  },
};
