/**
 * A page opened fresh sits at the bottom of its history: the browser's back action would leave it without
 * the app hearing of it, where a phone app asks first. One extra history entry on the fresh page makes the
 * first back press reach the app's back handling (which keeps an entry again while it handles presses).
 * `baseAddress`, when given, is the address of the entry below the guard: a page opened from a link keeps the
 * link only on the guard's entry, which the app rewrites once it has taken the link.
 */
export function armBackGuard(win: Window = window, baseAddress?: string): void {
  if (win.history.state !== null) return;
  const address = win.location.href;
  win.history.replaceState({ trelvoBackGuard: 'base' }, '', baseAddress);
  rememberBaseEntry(win);
  win.history.pushState({ trelvoBackGuard: 'guard' }, '', address);
}

/** The part of the browser's navigation interface that names this window's entries. */
interface OwnEntries {
  readonly currentEntry: { readonly key: string; readonly index: number } | null;
  entries(): readonly { readonly key: string }[];
}

function ownEntries(win: Window): OwnEntries | undefined {
  return (win as { navigation?: OwnEntries }).navigation;
}

// The tab's own store: a reload keeps the tab's history, and with it the app's first entry.
const BASE_ENTRY = 'trelvo.appBaseEntry';

/** The app's first entry: its key, and the length of the tab's history when it was the last entry. */
interface BaseEntry {
  readonly key?: string;
  readonly length: number;
}

function rememberBaseEntry(win: Window): void {
  const base: BaseEntry = { key: ownEntries(win)?.currentEntry?.key, length: win.history.length };
  try {
    win.sessionStorage.setItem(BASE_ENTRY, JSON.stringify(base));
  } catch {
    // A store the browser refuses leaves the app without a way out but closing.
  }
}

function rememberedBaseEntry(win: Window): BaseEntry | undefined {
  try {
    const text = win.sessionStorage.getItem(BASE_ENTRY);
    const base = text === null ? undefined : (JSON.parse(text) as Partial<BaseEntry>);
    if (typeof base?.length !== 'number') return undefined;
    return { key: typeof base.key === 'string' ? base.key : undefined, length: base.length };
  } catch {
    return undefined;
  }
}

/**
 * How many steps back lies the page the tab showed before the app: past the app's first entry. Absent when
 * the app is the tab's first page (nothing to go back to) or its first entry cannot be found.
 */
export function stepsOutOfApp(win: Window = window): number | undefined {
  const base = rememberedBaseEntry(win);
  if (base === undefined || base.length <= 1) return undefined;
  const navigation = ownEntries(win);
  const current = navigation?.currentEntry?.index;
  if (navigation && base.key !== undefined && current !== undefined) {
    const index = navigation.entries().findIndex((entry) => entry.key === base.key);
    if (index >= 0 && index <= current) return current - index + 1;
  }
  // Without that interface the entry shown is taken to be the last, as it is after the app pushed one.
  const steps = win.history.length - base.length + 1;
  return steps >= 1 ? steps : undefined;
}
