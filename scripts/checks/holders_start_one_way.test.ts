/*
 * Feeds short sources, held as strings, to the check for holders and compares what it reports.
 * Accepted sources go through `otherWays`, which takes raw text; refused ones are parsed first and
 * go through `holderWayProblems`, which also weighs an allow-list. The last test covers what the
 * two tables leave out: the exemption by file name, the match of an entry to one site, and entries
 * that match nothing. The paths are plain strings, yet they matter, since folder and ending decide
 * which rules apply to a source.
 */
import { describe, expect, it } from 'vitest';
import { holderWayProblems, otherWays } from './holders_start_one_way.ts';
import { parse } from './lib/syntax.ts';

/**
 * The `pages` folder under `src/features/` together with the `.tsx` ending makes this a view, so
 * the `try/catch` and mounted-flag rules apply. The effect rule needs only `.tsx`. With a `.ts`
 * ending those refused rows would find nothing and fail.
 */
const PAGE = 'src/features/invoices/pages/invoices_page.tsx';
/**
 * A `.ts` path is neither a view nor a component file, so `try/catch` passes here and effects are
 * not looked at. The constructor rule goes by the base class, not by this path.
 */
const HOLDER = 'src/features/invoices/blocs/invoices_cubit.ts';

describe('the one-way check for holders', () => {
  // Near misses, each one detail away from a refusal. In the subscribing constructor,
  // `this.load()` is async but sits inside a callback, and `this.reset()` runs directly but is not
  // async, so neither counts. `Poller` has no base class, so its constructor is not examined. The
  // `try` with only `finally` has no catch clause.
  it.each([
    [
      'a page whose holder its provision makes and starts',
      PAGE,
      `export const providers = [provide(InvoicesCubit, (read) => new InvoicesCubit(read(InvoiceRepository)), { start: (c) => c.load() })];
       export function InvoicesPage() { const state = useBlocState(useRead(InvoicesCubit)); return <List state={state} />; }`,
    ],
    [
      'the two named reads of a view: again when shown, again for a new key',
      PAGE,
      `export function InvoicesPage({ year }: { year: number }) {
         const cubit = useProvided(InvoicesCubit);
         useReadAgainWhenShown(useProvided(OpenInvoicesCubit), (c) => c.reload());
         useReadAgainForKey(cubit, [year], (c, y) => c.loadYear(y));
         return null;
       }`,
    ],
    [
      'an effect that closes what it subscribed to',
      PAGE,
      `export function InvoicesPage() { useEffect(() => { const off = events.on(() => undefined); return () => off(); }, []); return null; }`,
    ],
    [
      'a holder whose constructor subscribes and sets its fields',
      HOLDER,
      `export class InvoicesCubit extends Cubit<S> {
         private readonly off: () => void;
         constructor(private readonly repo: InvoiceRepository) { super(initial); this.off = repo.changes(() => this.load()); this.reset(); }
         reset() {}
         async load() {}
       }`,
    ],
    [
      'a try/catch in a holder',
      HOLDER,
      `export async function read() { try { return await get(); } catch (e) { return fail(e); } }`,
    ],
    [
      'a try/finally in a view',
      PAGE,
      `export function InvoicesPage() { try { return null; } finally { done(); } }`,
    ],
    [
      'a class that is not a holder starting work',
      HOLDER,
      `export class Poller { constructor() { runInBackground(this.poll()); } async poll() {} }`,
    ],
  ])('lets %s through', (_, path, text) => {
    // `otherWays` applies no exemption and no allow-list, so an empty result means that no rule
    // matched.
    expect(otherWays(path, text)).toEqual([]);
  });

  // The first column is both the test's title and the form expected in the message, so it must
  // match the check's wording; rows repeat a form to cover different shapes of it. In the
  // `loadFor(2024)` row the effect names no holder: the check follows the call into the
  // component's own function, where `history` counts as a holder because its prop type is
  // `InvoicesCubit`.
  it.each([
    [
      'usePageHolder',
      PAGE,
      `export function InvoicesPage() { const c = usePageHolder(() => new InvoicesCubit(), (c) => c.load()); return null; }`,
    ],
    [
      'useStartOnce',
      PAGE,
      `export function InvoicesPage() { const c = useRead(InvoicesCubit); useStartOnce(c, (h) => h.load()); return null; }`,
    ],
    [
      'useLoadOnce',
      PAGE,
      `export function InvoicesPage() { useLoadOnce(cubit, () => cubit.load()); return null; }`,
    ],
    [
      'startsLoading',
      'src/features/invoices/page_routes.ts',
      `export const routes = { A: lazyScopedPageRoute(load, startsLoading(InvoicesCubit)) };`,
    ],
    ['useMounted', PAGE, `export function InvoicesPage() { const mounted = useMounted(); return null; }`],
    [
      'a hand-made mounted flag',
      PAGE,
      `export function InvoicesPage() {
         useEffect(() => { let live = true; runInBackground(read().then((v) => live && set(v))); return () => { live = false; }; }, []);
         return null;
       }`,
    ],
    [
      'a hand-made mounted flag',
      PAGE,
      `export function InvoicesPage() {
         const alive = useRef(false);
         useEffect(() => { alive.current = true; return () => { alive.current = false; }; }, []);
         return null;
       }`,
    ],
    [
      'a load started by the constructor',
      HOLDER,
      `export class InvoicesCubit extends Cubit<S> { constructor() { super(initial); void this.load(); } async load() {} }`,
    ],
    [
      'a load started by the constructor',
      HOLDER,
      `export class InvoicesCubit extends RequestCubit<'Invoices'> { constructor() { super(); runInBackground(fetchAll()); } }`,
    ],
    [
      'a load started by an effect',
      PAGE,
      `export function InvoicesPage() { const cubit = useRead(InvoicesCubit); useEffect(() => { runInBackground(cubit.load()); }, []); return null; }`,
    ],
    [
      'a load started by an effect',
      'src/features/invoices/widgets/invoice_list.tsx',
      `export function InvoiceList() { const cubit = useRead(InvoicesCubit); useEffect(() => runInBackground(cubit.getInvoices()), [cubit]); return null; }`,
    ],
    // However the effect is written, and wherever its component sits.
    [
      'a load started by an effect',
      PAGE,
      `export function InvoicesPage() {
         const cubit = useProvided(InvoicesCubit);
         const tracking = useRepository(Tracking);
         useEffect(() => { runInBackground(cubit.getInvoices()); tracking.viewInvoices(); }, [cubit, tracking]);
         return null;
       }`,
    ],
    [
      'a load started by an effect',
      PAGE,
      `export function InvoicesPage() {
         const list = useProvided(InvoicesCubit);
         useEffect(() => { if (ready) runInBackground(list.loadInvoices()); });
         return null;
       }`,
    ],
    [
      'a load started by an effect',
      'src/features/invoices/invoice_teaser.tsx',
      `export function InvoiceTeaser() { const cubit = useProvided(InvoicesCubit); useLayoutEffect(() => runInBackground(cubit.load()), [cubit]); return null; }`,
    ],
    [
      'a load started by an effect',
      'src/features/invoices/widgets/invoice_list.tsx',
      `export function InvoiceList({ invoices }: { invoices: InvoicesCubit }) {
         useEffect(() => setTimeout(() => runInBackground(invoices.loadInvoices()), 0), [invoices]);
         return null;
       }`,
    ],
    [
      'a load started by an effect',
      'src/features/invoices/widgets/invoice_list.tsx',
      `export function InvoiceList({ history }: { history: InvoicesCubit }) {
         const loadFor = (year: number) => history.loadYear(year);
         useEffect(() => { runInBackground(loadFor(2024)); });
         return null;
       }`,
    ],
    [
      'try/catch',
      PAGE,
      `export function InvoicesPage() { const tap = async () => { try { await cubit.pay(); } catch (e) { show(e); } }; return <Button onTap={tap} />; }`,
    ],
  ])('refuses %s', (form, path, text) => {
    // The empty map replaces the default allow-list. Its entries match nothing in these sources,
    // so each would be reported as unneeded and break the count below.
    const found = holderWayProblems([{ path, source: parse(path, text) }], new Map());
    // Exactly one: a second finding would mean that another rule also fired on the same source.
    expect(found).toHaveLength(1);
    expect(found[0]).toContain(form);
  });

  it('exempts tests, lets an allowed site through, no other site of its form in the file, and fails an entry nothing needs', () => {
    const text = `export function InvoicesPage() { const mounted = useMounted(); return null; }`;
    // The key is path, enclosing declarations and form. The variable `mounted` is part of the
    // scope because the call sits in its initializer.
    const allowed = new Map([[`${PAGE} > InvoicesPage.mounted: useMounted`, 'converting']]);
    expect(holderWayProblems([{ path: PAGE, source: parse(PAGE, text) }], allowed)).toEqual([]);
    const twice = `${text}\nexport function InvoiceRow() { const mounted = useMounted(); return null; }`;
    const [other, ...more] = holderWayProblems([{ path: PAGE, source: parse(PAGE, twice) }], allowed);
    expect(more).toEqual([]);
    expect(other).toContain(`${PAGE}:2: export function InvoiceRow()`);
    // Only the ending changes, to `invoices_page.test.tsx`. With no entries allowed, the empty
    // result can come only from the exemption, as the same text is refused under `PAGE`.
    const test = PAGE.replace('.tsx', '.test.tsx');
    expect(holderWayProblems([{ path: test, source: parse(test, text) }], new Map())).toEqual([]);
    // With no files the entry has nothing to match, so the entry itself becomes the problem. This
    // keeps the list from outliving the sites it excuses.
    expect(holderWayProblems([], allowed)).toEqual([
      `${PAGE} > InvoicesPage.mounted: useMounted: listed, but found nowhere: drop it`,
    ]);
  });
});
