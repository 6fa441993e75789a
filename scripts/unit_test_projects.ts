import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { TestProjectInlineConfiguration } from 'vitest/config';

// The unit files run in three groups. Most share their worker processes: a fresh process, happy-dom and
// setup per file cost more than most files' tests. Each file still gets fresh app modules (vitest.setup.ts)
// and, where it has one, a fresh DOM (scripts/unit_test_dom_environment.ts).

const roots = ['src', 'dev_backend', 'scripts'];

// Tests of plain modules (`.ts`) outside the platform layer need no DOM and run in Node, except these,
// whose code reads the browser (its agent, storage, screen). A new such file goes here.
const readsTheBrowser = [
  'src/platform/**/*.test.ts',
  'src/features/payment/blocs/payment_instrument_archive_cubit.test.ts',
  'src/features/rewards/blocs/rewards_cubits.test.ts',
  'src/features/training/widgets/training_views_rules.test.ts',
];

// A module mock stays registered for the process, beyond its file, and a DOM chosen by the file itself
// is not made afresh: such files keep a process of their own.
const NEEDS_OWN_PROCESS = /\bvi\.(mock|doMock|unmock|doUnmock)\(|@vitest-environment (jsdom|happy-dom)\b/;

function filesNeedingOwnProcess(root: string): string[] {
  return roots.flatMap((folder) =>
    readdirSync(join(root, folder), { recursive: true, encoding: 'utf8' })
      .filter((file) => /\.test\.tsx?$/.test(file))
      .map((file) => `${folder}/${file}`)
      .filter((file) => NEEDS_OWN_PROCESS.test(readFileSync(join(root, file), 'utf8'))),
  );
}

function testingLibraryModules(root: string): Record<string, string> {
  const build = (name: string) =>
    join(root, `node_modules/@testing-library/${name}/dist/@testing-library/${name}.esm.js`);
  return { '@testing-library/react': build('react'), '@testing-library/dom': build('dom') };
}

export function unitTestProjects(root: string): TestProjectInlineConfiguration[] {
  const ownProcess = filesNeedingOwnProcess(root);
  const projects: TestProjectInlineConfiguration[] = [
    {
      extends: true,
      test: {
        name: 'node',
        include: roots.map((folder) => `${folder}/**/*.test.ts`),
        exclude: [...readsTheBrowser, ...ownProcess],
        environment: 'node',
        isolate: false,
      },
    },
    {
      extends: true,
      // The testing library binds its `screen` to the document it finds when loaded: its module builds
      // are loaded again for each file, with that file's DOM.
      resolve: { alias: testingLibraryModules(root) },
      test: {
        name: 'dom',
        include: ['src/**/*.test.tsx', ...readsTheBrowser],
        exclude: ownProcess,
        environment: './scripts/unit_test_dom_environment.ts',
        isolate: false,
        server: { deps: { inline: [/\/@testing-library\//] } },
      },
    },
  ];
  // An empty list would leave the project to vitest's own file pattern.
  if (ownProcess.length > 0) {
    projects.push({
      extends: true,
      test: { name: 'own-process', include: ownProcess, environment: 'happy-dom' },
    });
  }
  return projects;
}
