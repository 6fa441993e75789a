/*
 * Feeds source snippets to the check for effects whose cleanup calls `close()`, and compares the
 * exact reports. The refused cases vary how the effect and its cleanup are spelt, while the
 * accepted ones each lack one part of the pattern: the effect, the cleanup or the close.
 * `holderCopies` takes text and no allowances; the last case gives `copyProblems` a parsed file
 * and a map of its own.
 */
import { describe, expect, it } from 'vitest';
import { parse } from './lib/syntax.ts';
import { copyProblems, holderCopies } from './one_page_holder_hook.ts';

const made = 'const [cubit] = useState(() => new FeedbackCubit(repository));\n';

describe('the check that a view closes no holder by hand', () => {
  it.each([
    ['the pair written as one line', 'useEffect(() => () => runInBackground(cubit.close()), [cubit]);'],
    // Spellings of the same pair a pattern over the text does not see.
    [
      'a cleanup returned from a block',
      'useEffect(() => {\n  return () => {\n    void cubit.close();\n  };\n}, [cubit]);',
    ],
    [
      'a cleanup after a first load',
      'useEffect(() => {\n  runInBackground(cubit.load());\n  return () => runInBackground(cubit.close());\n}, [cubit]);',
    ],
    [
      'a layout effect of the React object',
      'React.useLayoutEffect(() => () => void holders.flow.close(), []);',
    ],
    [
      'a cleanup as a function expression',
      'useEffect(() => function cleanup() { cubit.close(); }, [cubit]);',
    ],
    [
      'a close awaited in a cleanup',
      'useEffect(() => () => { runInBackground((async () => { await cubit.close(); })()); }, []);',
    ],
  ])('refuses %s', (_, effect) => {
    // A report quotes only the first line of the effect call, so a cleanup spread over several
    // lines is still reported as `useEffect(() => {`.
    expect(holderCopies('view.tsx', `${made}${effect}`)).toEqual([
      `view.tsx:2: ${effect.split('\n')[0]?.trim()}`,
    ]);
  });

  it.each([
    [
      'a provision started by its start',
      'const providers = [provide(FeedbackCubit, (read) => new FeedbackCubit(read(Repo)), { start: (c) => c.load() })];',
    ],
    [
      'a holder provider builder',
      '<StateHolderProviderBuilder holderKey={FeedbackCubit} create={(read) => new FeedbackCubit(read(Repo))} start={(c) => c.load()} builder={(c) => <Feedback cubit={c} />} />;',
    ],
    [
      'a cleanup that cancels a subscription',
      'useEffect(() => {\n  const s = cubit.stream.listen(f);\n  return () => s.cancel();\n}, [cubit]);',
    ],
    [
      'a close in a tap, not a cleanup',
      'useEffect(() => { button.onclick = () => route.close(); }, [route]);',
    ],
    [
      'a close inside the effect, returned by an inner function',
      'useEffect(() => { items.forEach((i) => { return () => i.close(); }); }, []);',
    ],
    ['a comment naming the pair', '// useEffect(() => () => runInBackground(cubit.close()), [cubit]);'],
  ])('lets %s through', (_, text) => {
    // A `return` inside the `forEach` callback belongs to that callback, so the function it gives
    // back is not the effect's cleanup.
    expect(holderCopies('view.tsx', `${made}${text}`)).toEqual([]);
  });

  it('lets an allowed effect through and names an allowance nothing needs', () => {
    const path = 'src/features/x/pages/x_page.tsx';
    // One effect gives one key: the closed receivers in source order, joined by a comma and a
    // space. Swapping the two closes, or dropping one, would need a different entry.
    const allowed = new Map([
      [`${path}: holders.a, holders.b`, 'made together'],
      [`${path}: cubit`, 'gone'],
    ]);
    // The first close is nested in a helper call and the second stands alone; both count towards
    // the same key.
    const text =
      'useEffect(() => () => {\n  runInBackground(holders.a.close());\n  holders.b.close();\n}, [holders]);';
    // The effect itself is absent because its key is listed; only the unused `cubit` entry is
    // reported.
    expect(copyProblems([{ path, source: parse(path, text) }], allowed)).toEqual([
      `${path}: cubit: listed, but found nowhere: drop it`,
    ]);
  });
});
