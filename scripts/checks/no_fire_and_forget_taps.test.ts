import { beforeAll, describe, expect, it } from 'vitest';
import { fireAndForgetTaps } from './no_fire_and_forget_taps.mjs';

// What the fixtures share: a control taking a tap, a component handing a prop on to it, the app's kinds of
// promise (a request, navigation, tracking), a hook and a wrapper that hand out handlers.
const kit = `
export const cubit = { save: (): Promise<void> => Promise.resolve(), reserveDate: (slot: number): Promise<void> => Promise.resolve() };
export const haptics = { mediumImpact: (): void => {} };
export const navigator = { push: (page: string): Promise<unknown> => Promise.resolve(page), pop: (): boolean => true };
export const tracking = { opened: (): Promise<void> => Promise.resolve() };
export const ignore = () => undefined;
export function Button(props: { label: string; onTap: () => void | Promise<unknown> }) { return <b>{props.label}</b>; }
export function Field(props: { onChanged: () => void }) { return <input onChange={props.onChanged} />; }
export function Footer({ onSend }: { onSend: () => void | Promise<unknown> }) { return <Button label="Send" onTap={onSend} />; }
export function Sheet(props: { onGo: () => void | Promise<unknown> }) { return <Footer onSend={props.onGo} />; }
export const sendAll = () => { void cubit.save(); };
export function quietly(sent: Promise<unknown>) { void sent.catch(() => undefined); }
export function useSave() { return () => { cubit.save().catch(ignore); }; }
export function withHaptics(action: () => void) { return () => { haptics.mediumImpact(); action(); }; }
export function Row({ onSave }: { onSave: () => void }) { return <Button label="Save" onTap={() => onSave()} />; }
export function TapButton(props: { onTap: () => void | Promise<unknown>; onKeyDown?: () => void; onPointerUp?: () => void }) { return <b>{String(props)}</b>; }
`;
const head = `import { runInBackground } from '@/foundation/background_work';\nimport { Button, Field, Footer, Row, Sheet, TapButton, cubit, haptics, ignore, navigator, quietly, sendAll, tracking, useSave, withHaptics } from './kit';\nconst slot = 1; const ticked = true;\n`;
const view = (body: string) => `${head}${body}\n`;

const refused: Record<string, [string, string]> = {
  'void_arrow.tsx': [
    view('export const A = () => <Button label="a" onTap={() => void cubit.save()} />;'),
    'cubit.save',
  ],
  'inline_block.tsx': [
    view(
      'export const A = () => <Button label="a" onTap={() => { haptics.mediumImpact(); void cubit.reserveDate(slot); }} />;',
    ),
    'cubit.reserveDate',
  ],
  'dropped_statement.tsx': [
    view('export const A = () => <Button label="a" onTap={() => { cubit.save().catch(ignore); }} />;'),
    'cubit.save',
  ],
  'dropped_on_one_branch.tsx': [
    view(
      'export const A = () => <Button label="a" onTap={() => { if (ticked) cubit.save().catch(ignore); else navigator.pop(); }} />;',
    ),
    'cubit.save',
  ],
  'named_handler.tsx': [
    view(
      'const send = () => { void cubit.save(); };\nexport const A = () => <Button label="a" onTap={send} />;',
    ),
    'cubit.save',
  ],
  'function_declaration.tsx': [
    view('function send() { cubit.save(); }\nexport const A = () => <Button label="a" onTap={send} />;'),
    'cubit.save',
  ],
  'imported_handler.tsx': [
    view('export const A = () => <Button label="a" onTap={sendAll} />;'),
    'cubit.save',
  ],
  'called_handler.tsx': [
    view(
      'const save = () => { void cubit.save(); };\nexport const A = () => <Button label="a" onTap={() => { haptics.mediumImpact(); save(); }} />;',
    ),
    'cubit.save',
  ],
  'through_props.tsx': [
    view('export const A = () => <Footer onSend={() => { void cubit.save(); }} />;'),
    'cubit.save',
  ],
  'through_props_twice.tsx': [
    view('export const A = () => <Sheet onGo={() => void cubit.save()} />;'),
    'cubit.save',
  ],
  'object_key.ts': [
    `${head}export const action = { label: 'a', onTap: () => { void cubit.save(); } };\n`,
    'cubit.save',
  ],
  'given_to_a_helper.tsx': [
    view('export const A = () => <Button label="a" onTap={() => { quietly(cubit.save()); }} />;'),
    'cubit.save',
  ],
  'async_that_voids.tsx': [
    view('export const A = () => <Button label="a" onTap={async () => { void cubit.save(); }} />;'),
    'cubit.save',
  ],
  // Opening a page is a request of the control like any other: a second tap would open a second page.
  'navigation.tsx': [
    view('export const A = () => <Button label="a" onTap={() => { void navigator.push("page"); }} />;'),
    'navigator.push',
  ],
  'opening_helper.tsx': [
    view(
      'const open = () => { void navigator.push("page"); };\nexport const A = () => <Button label="a" onTap={() => open()} />;',
    ),
    'navigator.push',
  ],
  'handler_from_a_hook.tsx': [
    view('export function A() { const save = useSave(); return <Button label="a" onTap={save} />; }'),
    'cubit.save',
  ],
  'wrapped_handler.tsx': [
    view(
      'export const A = () => <Button label="a" onTap={withHaptics(() => { cubit.save().catch(ignore); })} />;',
    ),
    'cubit.save',
  ],
  'prop_called_in_an_arrow.tsx': [
    view('export const A = () => <Row onSave={() => { cubit.save().catch(ignore); }} />;'),
    'cubit.save',
  ],
  'kept_in_a_const.tsx': [
    view(
      'export const A = () => <Button label="a" onTap={() => { const saving = cubit.save(); haptics.mediumImpact(); }} />;',
    ),
    'cubit.save',
  ],
  'in_a_timer.tsx': [
    view('export const A = () => <Button label="a" onTap={() => { setTimeout(() => cubit.save()); }} />;'),
    'setTimeout(() => …)',
  ],
  'key_handler_past_the_guard.tsx': [
    view(
      'export const A = () => <TapButton onTap={() => cubit.save()} onKeyDown={() => { cubit.save().catch(ignore); }} />;',
    ),
    'cubit.save',
  ],
  'pointer_handler_past_the_guard.tsx': [
    view(
      'export const A = () => <TapButton onTap={() => cubit.save()} onPointerUp={() => { cubit.save().catch(ignore); }} />;',
    ),
    'cubit.save',
  ],
  'only_in_the_background.tsx': [
    view('export const A = () => <Button label="a" onTap={() => { runInBackground(cubit.save()); }} />;'),
    'runInBackground(cubit.save)',
  ],
  'tracking_dropped.tsx': [
    view(
      'export const A = () => <Button label="a" onTap={() => { tracking.opened().catch(ignore); return navigator.push("page"); }} />;',
    ),
    'tracking.opened',
  ],
};

const passed: Record<string, string> = {
  'returned.tsx': view('export const A = () => <Button label="a" onTap={() => cubit.save()} />;'),
  'returned_from_block.tsx': view(
    'export const A = () => <Button label="a" onTap={() => { haptics.mediumImpact(); return cubit.reserveDate(slot); }} />;',
  ),
  'awaited.tsx': view(
    'export const A = () => <Button label="a" onTap={async () => { await cubit.save(); }} />;',
  ),
  'named_returning.tsx': view(
    'const send = () => cubit.save().catch(ignore);\nexport const A = () => <Button label="a" onTap={send} />;',
  ),
  'navigation_returned.tsx': view(
    'export const A = () => <Button label="a" onTap={() => { runInBackground(tracking.opened()); return navigator.push("page"); }} />;',
  ),
  'opening_helper_returned.tsx': view(
    'const open = () => navigator.push("page");\nexport const A = () => <Button label="a" onTap={() => open()} />;',
  ),
  'kept_and_returned.tsx': view(
    'export const A = () => <Button label="a" onTap={() => { const saving = cubit.save(); haptics.mediumImpact(); return saving; }} />;',
  ),
  'through_props_returned.tsx': view('export const A = () => <Footer onSend={() => cubit.save()} />;'),
  'not_a_tap.tsx': view('export const A = () => <Field onChanged={() => void cubit.save()} />;'),
};

describe('the check against dropped tap promises', () => {
  let found: ReturnType<typeof fireAndForgetTaps> = [];
  beforeAll(() => {
    const sources = Object.fromEntries([
      ['kit.tsx', kit],
      ...Object.entries(refused).map(([file, [text]]) => [file, text]),
      ...Object.entries(passed),
    ]);
    found = fireAndForgetTaps(sources);
  }, 60_000);

  it.each(Object.entries(refused))('refuses %s', (file, [text, callee]) => {
    const line = text.split('\n').findLastIndex((l) => l.includes('export')) + 1;
    expect(found.filter((f) => f.file === file)).toEqual([{ file, line, callee }]);
  });

  it.each(Object.keys(passed))('lets %s pass', (file) => {
    expect(found.filter((f) => f.file === file)).toEqual([]);
  });

  it('finds nothing in the shared kit, whose own taps hand their promise on', () => {
    expect(found.filter((f) => f.file === 'kit.tsx')).toEqual([]);
  });
});
