/*
 * Runs the check for taps that drop their promise over small sources held as strings, and compares
 * what it reports with what is expected. A shared kit supplies the controls and promises, one
 * table holds fixtures that must be reported, and another holds near twins that must not be. All
 * of them go to the check in a single call before the tests, and the cases then pick their own
 * file's findings out of that shared result. The last case takes the keys that come with the
 * findings and tries them against an allowlist.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { unlisted } from './lib/check.ts';
import { fireAndForgetTaps } from './no_fire_and_forget_taps.ts';

// What the fixtures share: a control taking a tap, a component handing a prop on to it, the app's kinds of
// promise (a request, navigation, tracking), a hook and a wrapper that hand out handlers.
const kit = `
export const cubit = { save: (): Promise<void> => Promise.resolve(), reserveDate: (slot: number): Promise<void> => Promise.resolve(), setFlag: (on: boolean): Promise<void> => Promise.resolve() };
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
export function Row({ onSave }: { onSave: () => void | Promise<unknown> }) { return <Button label="Save" onTap={() => onSave()} />; }
export function TapButton(props: { onTap: () => void | Promise<unknown>; onKeyDown?: () => void; onPointerUp?: () => void }) { return <b>{String(props)}</b>; }
`;
const imports = (kit: string) =>
  `import { createContext, useContext, useMemo, useRef } from 'react';\nimport type { ButtonAction } from '@/components/widgets/atoms/one_run_at_a_time';\nimport { Switch } from '@/components/widgets/forms/switch/switch';\nimport { runInBackground } from '@/foundation/background_work';\nimport { LatestLoad } from '@/foundation/state/latest_load';\nimport { Button, Field, Footer, Row, Sheet, TapButton, cubit, haptics, ignore, navigator, quietly, sendAll, tracking, useSave, withHaptics } from '${kit}';\nconst slot = 1; const ticked = true;\n`;
/**
 * The preamble for fixtures that sit beside kit.tsx. It is kept apart from view because the
 * object_key.ts fixture puts it in front of its body directly.
 */
const head = imports('./kit');
const view = (body: string) => `${head}${body}\n`;
// A feature's file: a bare element's tap there starts no work.
const feature = (body: string) => `${imports('../kit')}${body}\n`;

// Each fixture's findings: one callee on its last `export` line, or callees each on the first line holding
// its marker.
const refused: Record<string, [string, string | [string, string][]]> = {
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
  // Work beside the page the tap opens is the tap's too: run in the background, it is not waited for.
  'navigation_beside_the_background.tsx': [
    view(
      'export const A = () => <Button label="a" onTap={() => { runInBackground(tracking.opened()); return navigator.push("page"); }} />;',
    ),
    'runInBackground(tracking.opened)',
  ],
  // The handler is where a hurried screen keeps it: in an object a hook answers, in React context, in a
  // ref, made by `useMemo`, given to a timer by name, or in a `.then` of the promise the tap answers.
  'from_a_hooks_object.tsx': [
    view(
      'function useActions(): { onOpen: () => void } { return { onOpen: () => { runInBackground(navigator.push("page")); } }; }\nexport function A() { const actions = useActions(); return <Button label="a" onTap={actions.onOpen} />; }',
    ),
    'runInBackground(navigator.push)',
  ],
  'destructured_from_a_hook.tsx': [
    view(
      'function useActions() { return { onOpen: () => { void navigator.push("page"); } }; }\nexport function A() { const { onOpen } = useActions(); return <Button label="a" onTap={onOpen} />; }',
    ),
    'navigator.push',
  ],
  'from_context.tsx': [
    view(
      'const Actions = createContext<{ onOpen: () => void }>({ onOpen: ignore });\nexport const P = () => <Actions.Provider value={{ onOpen: () => { runInBackground(navigator.push("page")); } }}>x</Actions.Provider>;\nexport function A() { const { onOpen } = useContext(Actions); return <Button label="a" onTap={onOpen} />; }',
    ),
    'runInBackground(navigator.push)',
  ],
  'through_a_ref.tsx': [
    view(
      'export function A() { const latest = useRef(ignore); latest.current = () => { cubit.save().catch(ignore); }; return <Button label="a" onTap={() => latest.current()} />; }',
    ),
    'cubit.save',
  ],
  'from_use_memo.tsx': [
    view(
      'export function A() { const open = useMemo(() => () => { runInBackground(navigator.push("page")); }, []); return <Button label="a" onTap={open} />; }',
    ),
    'runInBackground(navigator.push)',
  ],
  'named_timer_callback.tsx': [
    view(
      'const later = () => cubit.save();\nexport const A = () => <Button label="a" onTap={() => { setTimeout(later); }} />;',
    ),
    'setTimeout(later)',
  ],
  'dropped_in_a_returned_then.tsx': [
    view(
      'export const A = () => <Button label="a" onTap={() => navigator.push("page").then(() => { cubit.save().catch(ignore); })} />;',
    ),
    'cubit.save',
  ],
  // A control's action on a value is a tap like any other, whatever its name.
  'value_action_caught.tsx': [
    view(
      'export const A = () => <Switch value accessibleLabel="a" onChanged={(on) => { cubit.setFlag(on).catch(ignore); }} />;',
    ),
    'cubit.setFlag',
  ],
  'value_action_in_the_background.tsx': [
    view(
      'export const A = () => <Switch value accessibleLabel="a" onChanged={(on) => runInBackground(cubit.setFlag(on))} />;',
    ),
    'runInBackground(cubit.setFlag)',
  ],
  // In a feature, a bare element does not wait for the work its tap starts.
  // A holder's method that loads without `LatestLoad` is not a read the next tap replaces.
  'holders_plain_load.tsx': [
    view(
      'class Days { show(day: number) { return cubit.reserveDate(day); } }\nconst days = new Days();\nexport const A = () => <Button label="a" onTap={() => { runInBackground(days.show(slot)); }} />;',
    ),
    'runInBackground(days.show)',
  ],
  'features/form_submit.tsx': [
    feature(
      'export const A = () => <form onSubmit={() => cubit.save()}><button type="submit">Save</button></form>;',
    ),
    '<form onSubmit>',
  ],
  'features/link_click.tsx': [
    feature('export const A = () => <a href="/page" onClick={() => navigator.push("page")}>Go</a>;'),
    '<a onClick>',
  ],
  'tracking_dropped.tsx': [
    view(
      'export const A = () => <Button label="a" onTap={() => { tracking.opened().catch(ignore); return navigator.push("page"); }} />;',
    ),
    'tracking.opened',
  ],
};

/**
 * Only silence is expected here, so the table holds no callee. Many entries differ from a refused
 * one in a single respect: returned.tsx gives back the promise that void_arrow.tsx voids, and
 * kept_and_returned.tsx returns the constant that kept_in_a_const.tsx leaves unused. In
 * not_a_tap.tsx the prop is called onChanged, as on the refused Switch, but Field hands it to a
 * bare input, so the prop's name alone does not decide. File names must differ from those in the
 * refused table, because both are merged into one object.
 */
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
    'export const A = () => <Button label="a" onTap={() => Promise.all([tracking.opened(), navigator.push("page")])} />;',
  ),
  // A tracker's event is sent beside the tap: it is taken at the call and its failures are dropped.
  'event_beside_the_page.tsx': view(
    "import type { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';\ndeclare const events: QzTrackingRepository;\nexport const A = () => <Button label=\"a\" onTap={() => { runInBackground(events.trackEvent('opened')); return navigator.push('page'); }} />;",
  ),
  'event_statement_beside_the_page.tsx': view(
    "import type { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';\ndeclare const events: QzTrackingRepository;\nexport const A = () => <Button label=\"a\" onTap={() => { events.trackEvent('opened'); return navigator.push('page'); }} />;",
  ),
  'then_returned.tsx': view(
    'export const A = () => <Button label="a" onTap={() => navigator.push("page").then(() => cubit.save())} />;',
  ),
  'value_action_returned.tsx': view(
    'export const A = () => <Switch value accessibleLabel="a" onChanged={(on) => cubit.setFlag(on)} />;',
  ),
  // A read the next tap replaces does not hold its control.
  'read_replaced.tsx': view(
    'const loads = new LatestLoad();\nexport const A = () => <Button label="a" onTap={() => { loads.start(() => cubit.save(), { answer: ignore, error: ignore }); }} />;',
  ),
  'holders_replaced_read.tsx': view(
    'class Days { private readonly loads = new LatestLoad(); show(day: number) { return this.loads.run(() => cubit.reserveDate(day), { answer: ignore, error: ignore }); } }\nconst days = new Days();\nexport const A = () => <Button label="a" onTap={() => { runInBackground(days.show(slot)); }} />;',
  ),
  'hooks_object_returning.tsx': view(
    'function useActions(): { onOpen: ButtonAction } { return { onOpen: () => navigator.push("page") }; }\nexport function A() { const { onOpen } = useActions(); return <Button label="a" onTap={onOpen} />; }',
  ),
  'features/form_without_work.tsx': feature(
    'export const A = () => <form onSubmit={(event) => event.preventDefault()}><button type="submit">Go</button></form>;',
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
  // Filled once by the hook below and only read afterwards. The case tables are built while the
  // tests are being collected, when this is still empty, so the lookups have to stay inside the
  // test bodies.
  let sited: ReturnType<typeof fireAndForgetTaps> = [];
  // The same results without their allowlist keys, so that a case can compare plain objects of
  // file, line and callee.
  let found: ReturnType<typeof fireAndForgetTaps>[number]['finding'][] = [];
  // One run serves all the cases, as analysing the whole set again for each case would repeat the
  // slow part. The hook gets 60 seconds of its own, given in milliseconds as its last argument.
  beforeAll(() => {
    // The keys act as file paths: ./kit from a top-level fixture and ../kit from one under
    // features/ both lead to kit.tsx. Refused entries are cut down to their text, while passed
    // entries already are pairs of name and text. If a name occurred twice, the later text would
    // replace the earlier one without a word, and a refused case would then be judged on the wrong
    // source.
    const sources = Object.fromEntries([
      ['kit.tsx', kit],
      ...Object.entries(refused).map(([file, [text]]) => [file, text]),
      ...Object.entries(passed),
    ]);
    // The sources must go in together, because a dropped promise can lie in another file than the
    // tap. In imported_handler.tsx the tap only names sendAll, and the call to cubit.save is in
    // the kit.
    sited = fireAndForgetTaps(sources);
    found = sited.map(({ finding }) => finding);
  }, 60_000);

  // Each entry is spread into the arguments, so the file name fills the %s in the title and the
  // second argument is the pair of source text and expectation.
  it.each(Object.entries(refused))('refuses %s', (file, [text, expected]) => {
    // Splitting the complete fixture, preamble included, gives indexes that match the positions
    // the check reports once 1 is added.
    const lines = text.split('\n');
    const findings =
      typeof expected === 'string'
        ? [{ file, line: lines.findLastIndex((l) => l.includes('export')) + 1, callee: expected }]
        : expected.map(([marker, callee]) => ({
            file,
            line: lines.findIndex((l) => l.includes(marker)) + 1,
            callee,
          }));
    // The whole list is compared, so a second finding in the same file fails the case as surely as
    // a missing one. In navigation_beside_the_background.tsx, for instance, the tracking call must
    // be reported and the returned navigation must not.
    expect(found.filter((f) => f.file === file)).toEqual(findings);
  });

  // An empty result from the check would satisfy these cases as well, so they mean something only
  // together with the refused ones, which need findings from the same run.
  it.each(Object.keys(passed))('lets %s pass', (file) => {
    expect(found.filter((f) => f.file === file)).toEqual([]);
  });

  // The kit does contain dropped promises, in sendAll and useSave for example, but those are to be
  // reported in the fixture whose tap reaches them. Its own controls, such as Row and Footer,
  // return the promise or pass the handler along, so a finding here would mean that a caller's
  // fault had been put on the shared component.
  it('finds nothing in the shared kit, whose own taps hand their promise on', () => {
    expect(found.filter((f) => f.file === 'kit.tsx')).toEqual([]);
  });

  it('allows a site by its file and declarations, a read of its own by its method, and fails an entry nothing needs', () => {
    // Turns one file's sites into the entries unlisted takes, a key and a place. The file name is
    // enough for the place, as the expected message names only the key.
    const at = (file: string) =>
      sited.filter((s) => s.finding.file === file).map((s) => ({ key: s.key, at: file }));
    // This key joins the file to the declaration that holds the tap, the component A. It carries
    // no line number, so moving the code within its file leaves an allowlist entry valid.
    const site = 'only_in_the_background.tsx > A';
    // Here the key names the method that does the loading, though the tap is in A and the
    // finding's line is the tap's. One entry can thus speak for the read itself.
    const read = 'holders_plain_load.tsx > Days.show';
    // Comparing with a list of one also shows that the fixture yields a single site, so one
    // allowlist entry covers it in full.
    expect(at('only_in_the_background.tsx').map(({ key }) => key)).toEqual([site]);
    expect(at('holders_plain_load.tsx').map(({ key }) => key)).toEqual([read]);
    // Maps a key to the reason for allowing it. The first two keys match sites found above, and
    // the third names a file that is not among the sources, so no site can match it.
    const allowed = new Map([
      [site, 'keeps the one-run rule itself'],
      [read, 'a read of its own'],
      ['gone.tsx > B', 'mended'],
    ]);
    // Only the sites of these two files are passed on, because the map has no entries for the many
    // other refused fixtures in the shared result.
    const both = [...at('only_in_the_background.tsx'), ...at('holders_plain_load.tsx')];
    // The two matched sites must add nothing to the answer, and the entry without a site must give
    // exactly this one message. An allowlist therefore cannot keep entries after the code they
    // excused has gone.
    expect(unlisted(both, allowed)).toEqual(['gone.tsx > B: listed, but found nowhere: drop it']);
  });
});
