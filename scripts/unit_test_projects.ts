import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { TestProjectInlineConfiguration } from 'vitest/config';

// The unit files run in two groups. Those without a DOM run in Node and share their worker processes: a
// fresh process, DOM and setup per file cost more than most of these files' tests (the setup file gives
// each file fresh app modules). Pages, widgets and the platform layer keep a fresh process and DOM each.

const roots = ['src', 'dev_backend', 'scripts'];

// Tests of plain modules (`.ts`) outside the platform layer need no DOM, except these, whose code reads
// the browser (its agent, storage, screen).
const readsTheBrowser = [
  'src/platform/**/*.test.ts',
  'src/features/payment/blocs/payment_instrument_archive_cubit.test.ts',
  'src/features/rewards/blocs/rewards_cubits.test.ts',
  'src/features/training/widgets/training_views_rules.test.ts',
];

// A module mock stays registered for the process, beyond its file: files that mock modules keep their own.
const MOCKS_MODULES = /\bvi\.(mock|doMock|unmock|doUnmock)\(/;

function filesMockingModules(root: string): string[] {
  return roots.flatMap((folder) =>
    readdirSync(join(root, folder), { recursive: true, encoding: 'utf8' })
      .filter((file) => /\.test\.tsx?$/.test(file))
      .map((file) => `${folder}/${file}`)
      .filter((file) => MOCKS_MODULES.test(readFileSync(join(root, file), 'utf8'))),
  );
}

export function unitTestProjects(root: string): TestProjectInlineConfiguration[] {
  const ownProcess = filesMockingModules(root);
  return [
    {
      extends: true,
      test: {
        name: 'shared',
        include: roots.map((folder) => `${folder}/**/*.test.ts`),
        exclude: [...readsTheBrowser, ...ownProcess],
        environment: 'node',
        isolate: false,
      },
    },
    {
      extends: true,
      test: {
        name: 'isolated',
        include: ['src/**/*.test.tsx', ...readsTheBrowser, ...ownProcess],
        environment: 'happy-dom',
      },
    },
  ];
}
