// The long tasks of a page after its greeting's first frame, named by what ran in them: the browser's own
// `longtask` and `long-animation-frame` entries for their times and the scripts they ran, Chromium's sampling
// profiler (over CDP) for the functions, read back to the app's source through the build's source maps.
import { readFileSync } from 'node:fs';
import type { BrowserContext, CDPSession, Page } from '@playwright/test';
import { chunkContents } from './critical_path';

/**
 * From this size on, an answer's body is named in the task its loading ended in: there the DevTools
 * protocol, which drives the bench's page, decodes its own copy of the body as text in one go, some 40 ms
 * for 6 MB, a task that no member's browser runs and that the app cannot split.
 */
const LONG_ANSWER_BYTES = 1_000_000;

/**
 * Before the page's scripts: the greeting's first frame and every long task and long animation frame.
 * (A text: tsx's compiled functions call a helper the page does not have.)
 */
const WATCH_LONG_TASKS = `(() => {
  window.__longTasks = [];
  window.__longFrames = [];
  window.__longAnswers = [];
  const greeted = () => {
    const h1 = document.querySelector('h1');
    if (h1 && /^Hello/.test(h1.textContent || '')) window.__greetedAt = performance.now();
    else requestAnimationFrame(greeted);
  };
  requestAnimationFrame(greeted);
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  // Observed, not read from the buffer: that is full of the app's scripts long before the answers come. Their
  // sizes are the protocol's to tell: the API is another origin.
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        if (e.initiatorType === 'fetch') window.__longAnswers.push({ url: e.name, end: e.responseEnd });
    }).observe({ type: 'resource', buffered: true });
  } catch {}
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        window.__longFrames.push({
          start: e.startTime,
          duration: e.duration,
          blocking: e.blockingDuration,
          styleAndLayoutStart: e.styleAndLayoutStart,
          scripts: (e.scripts || []).map((s) => ({
            start: s.startTime,
            duration: s.duration,
            invoker: s.invoker,
            invokerType: s.invokerType,
            sourceURL: s.sourceURL,
            sourceFunctionName: s.sourceFunctionName,
          })),
        });
    }).observe({ type: 'long-animation-frame', buffered: true });
  } catch {}
})();`;

/** A busy moment the profile can be found by, to line its clock up with the page's. */
const CLOCK_MARK = `(function __benchClockMark() {
  const start = performance.now();
  while (performance.now() - start < 25) {}
  return start;
})()`;

interface Span {
  readonly start: number;
  readonly duration: number;
}
interface FrameScript extends Span {
  readonly invoker: string;
  readonly invokerType: string;
  readonly sourceURL: string;
  readonly sourceFunctionName: string;
}
interface Answer {
  readonly url: string;
  readonly end: number;
}
interface LongFrame extends Span {
  readonly styleAndLayoutStart: number;
  readonly scripts: readonly FrameScript[];
}
interface CallFrame {
  readonly functionName: string;
  readonly url: string;
  readonly lineNumber: number;
  readonly columnNumber: number;
}
interface ProfileNode {
  readonly id: number;
  readonly callFrame: CallFrame;
  readonly children?: readonly number[];
}
interface Profile {
  readonly nodes: readonly ProfileNode[];
  readonly startTime: number;
  readonly samples: readonly number[];
  readonly timeDeltas: readonly number[];
}

/** A task after the greeting, with what ran in it. */
export interface NamedTask {
  readonly afterGreetingMs: number;
  readonly durationMs: number;
  /** The app's functions that ran longest in it (their time with what they called), most first. */
  readonly functions: readonly { readonly name: string; readonly ms: number }[];
  /** The app's folders (a feature, a widget set) whose code ran in it: which sections rendered. */
  readonly folders: readonly { readonly name: string; readonly ms: number }[];
  /** Style and layout of its frame, after the scripts. */
  readonly layoutMs: number;
  /** The scripts of its frame: chunks evaluated, callbacks and handlers. */
  readonly scripts: readonly string[];
  /** The long answers whose loading ended in it ("/path 6.5 MB"). */
  readonly answers: readonly string[];
}

/** The longest task after the greeting, with what ran in it, and the others over 50 ms in their order. */
export interface LongestTask extends NamedTask {
  /** The tasks over 50 ms after the greeting. */
  readonly overBudget: number;
  readonly others: readonly NamedTask[];
}

const VLQ = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The segments of each generated line of a source map: [column, source, line, column, name?]. */
function decodeMappings(mappings: string): number[][][] {
  const lines: number[][][] = [];
  const state = [0, 0, 0, 0, 0];
  for (const line of mappings.split(';')) {
    state[0] = 0;
    const segments: number[][] = [];
    for (const text of line.split(',')) {
      if (!text) continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of text) {
        const digit = VLQ.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      const segment = fields.map((field, i) => {
        state[i] = (state[i] ?? 0) + field;
        return state[i] ?? 0;
      });
      segments.push(segment);
    }
    lines.push(segments);
  }
  return lines;
}

interface SourceMap {
  readonly sources: readonly string[];
  readonly names: readonly string[];
  readonly lines: number[][][];
}

/** Reads a function's place in a built chunk back to its source: "src/…/file.tsx:12 name". */
function sourceNamer(outDir: string): (frame: CallFrame) => string | undefined {
  const maps = new Map<string, SourceMap | undefined>();
  return (frame) => {
    const file = frame.url.split('/').pop() ?? '';
    if (!file.endsWith('.js')) return undefined;
    if (!maps.has(file)) {
      try {
        const raw = JSON.parse(readFileSync(`${outDir}/assets/${file}.map`, 'utf8'));
        maps.set(file, { sources: raw.sources, names: raw.names, lines: decodeMappings(raw.mappings) });
      } catch {
        maps.set(file, undefined);
      }
    }
    const map = maps.get(file);
    if (!map) return undefined;
    const segments = map.lines[frame.lineNumber] ?? [];
    let found: number[] | undefined;
    for (const segment of segments) {
      if ((segment[0] ?? 0) <= frame.columnNumber) found = segment;
      else break;
    }
    if (!found || found.length < 4) return undefined;
    const source = (map.sources[found[1] ?? 0] ?? '').replace(/^(\.\.\/)+/, '');
    const name = found.length > 4 ? map.names[found[4] ?? 0] : undefined;
    const where = source.includes('node_modules/')
      ? source.replace(/^.*node_modules\//, '').replace(/\/.*$/, '')
      : `${source}:${(found[2] ?? 0) + 1}`;
    return `${where} ${name ?? frame.functionName ?? ''}`.trim();
  };
}

/** Watches the page from its start; `take` reads the longest task after the greeting once it is over. */
export async function watchLongTasks(
  context: BrowserContext,
  page: Page,
  outDir: string,
): Promise<{ take: () => Promise<LongestTask | undefined> }> {
  await context.addInitScript({ content: WATCH_LONG_TASKS });
  const cdp: CDPSession = await context.newCDPSession(page);
  // The sizes of the long answers, from a session that keeps no copy of any body itself.
  const longAnswers = new Map<string, number>();
  const urls = new Map<string, string>();
  cdp.on('Network.responseReceived', (event) => urls.set(event.requestId, event.response.url));
  cdp.on('Network.loadingFinished', (event) => {
    const url = urls.get(event.requestId);
    if (url !== undefined && event.encodedDataLength >= LONG_ANSWER_BYTES)
      longAnswers.set(url, event.encodedDataLength);
  });
  await cdp.send('Network.enable', { maxTotalBufferSize: 0, maxResourceBufferSize: 0 });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 1000 });
  await cdp.send('Profiler.start');
  return {
    take: async () => {
      const greetedAt = (await page.evaluate('window.__greetedAt')) as number | undefined;
      if (greetedAt === undefined) return undefined;
      const tasks = ((await page.evaluate('window.__longTasks')) as Span[]).filter(
        (task) => task.start + task.duration > greetedAt,
      );
      const frames = (await page.evaluate('window.__longFrames')) as LongFrame[];
      const answers = ((await page.evaluate('window.__longAnswers')) as Answer[]).flatMap((answer) => {
        const bytes = longAnswers.get(answer.url);
        return bytes === undefined ? [] : [{ ...answer, bytes }];
      });
      const markedAt = (await page.evaluate(CLOCK_MARK)) as number;
      const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
      const longest = tasks.reduce<Span | undefined>(
        (worst, task) => (!worst || task.duration > worst.duration ? task : worst),
        undefined,
      );
      if (!longest)
        return {
          afterGreetingMs: 0,
          durationMs: 0,
          overBudget: 0,
          functions: [],
          folders: [],
          layoutMs: 0,
          scripts: [],
          answers: [],
          others: [],
        };
      const nameOf = sourceNamer(outDir);
      const longTasks = tasks.filter((task) => task.duration > 50);
      const named = (task: Span): NamedTask => {
        const functions = functionsWithin(profile, markedAt, task, nameOf);
        const frame = frames.find(
          (f) => f.start <= task.start + task.duration && f.start + f.duration >= task.start,
        );
        return {
          afterGreetingMs: task.start - greetedAt,
          durationMs: task.duration,
          functions: functions.named,
          folders: functions.folders,
          layoutMs: frame?.styleAndLayoutStart
            ? Math.max(0, frame.start + frame.duration - frame.styleAndLayoutStart)
            : 0,
          scripts: scriptsWithin(frames, task, outDir),
          answers: answersEndingIn(answers, task, longTasks),
        };
      };
      const over = longTasks;
      return {
        ...named(longest),
        overBudget: over.length,
        others: over.filter((task) => task !== longest).map(named),
      };
    },
  };
}

function functionsWithin(
  profile: Profile,
  markedAt: number,
  task: Span,
  nameOf: (frame: CallFrame) => string | undefined,
): { named: { name: string; ms: number }[]; folders: { name: string; ms: number }[] } {
  const parent = new Map<number, number>();
  const byId = new Map<number, ProfileNode>();
  for (const node of profile.nodes) {
    byId.set(node.id, node);
    for (const child of node.children ?? []) parent.set(child, node.id);
  }
  // Sample times on the profile's clock (ms), then lined up with the page's by the clock mark.
  const times: number[] = [];
  let at = profile.startTime / 1000;
  for (const delta of profile.timeDeltas) {
    at += delta / 1000;
    times.push(at);
  }
  const isMark = (id: number): boolean => {
    for (let node: number | undefined = id; node !== undefined; node = parent.get(node))
      if (byId.get(node)?.callFrame.functionName === '__benchClockMark') return true;
    return false;
  };
  const markIndex = profile.samples.findIndex((id) => isMark(id));
  if (markIndex < 0) return { named: [], folders: [] };
  const offset = markedAt - (times[markIndex] ?? 0);
  const names = new Map<number, string | undefined>();
  const total = new Map<string, number>();
  const byFolder = new Map<string, number>();
  for (let i = 0; i < profile.samples.length; i++) {
    const time = (times[i] ?? 0) + offset;
    if (time < task.start || time > task.start + task.duration) continue;
    const step = (times[i + 1] ?? times[i] ?? 0) - (times[i] ?? 0) || 0.5;
    const seen = new Set<string>();
    const folders = new Set<string>();
    for (let node: number | undefined = profile.samples[i]; node !== undefined; node = parent.get(node)) {
      if (!names.has(node)) {
        const frame = byId.get(node)?.callFrame;
        names.set(node, frame ? (nameOf(frame) ?? (frame.url ? undefined : frame.functionName)) : undefined);
      }
      const name = names.get(node);
      if (!name || seen.has(name)) continue;
      seen.add(name);
      total.set(name, (total.get(name) ?? 0) + step);
      const folder = /^src\/(features|services|core|components\/widgets|foundation|platform)\/[^/]+/.exec(
        name,
      )?.[0];
      if (folder) folders.add(folder);
    }
    for (const folder of folders) byFolder.set(folder, (byFolder.get(folder) ?? 0) + step);
  }
  const sorted = (map: Map<string, number>) =>
    [...map].map(([name, ms]) => ({ name, ms })).sort((a, b) => b.ms - a.ms);
  return { named: sorted(total), folders: sorted(byFolder) };
}

/**
 * The long answers whose loading ended in the task or shortly before it: the task that ends a loading waits
 * for its turn, on a busy page for long.
 */
function answersEndingIn(
  answers: readonly (Answer & { bytes: number })[],
  task: Span,
  tasks: readonly Span[],
): string[] {
  const endedIn = (answer: Answer) =>
    [...tasks]
      .sort((a, b) => a.start - b.start)
      .find((t) => t.start + t.duration >= answer.end && t.start <= answer.end + 250);
  return answers
    .filter((answer) => endedIn(answer) === task)
    .map((answer) => `${new URL(answer.url).pathname} ${(answer.bytes / 1e6).toFixed(1)} MB`);
}

/** Names the long answers that ended in a task: what DevTools, not the app, does there. */
function answersNote(task: NamedTask): string {
  if (task.answers.length === 0) return '';
  return `; the loading of ${task.answers.join(', ')} ended just before or in it: DevTools decodes its copy of that body in the task that ends the loading, which no member's browser does`;
}

function scriptsWithin(frames: readonly LongFrame[], task: Span, outDir: string): string[] {
  const scripts = frames.flatMap((frame) => frame.scripts);
  return scripts
    .filter(
      (script) => script.start < task.start + task.duration && script.start + script.duration > task.start,
    )
    .sort((a, b) => b.duration - a.duration)
    .map((script) => {
      const file = script.sourceURL.split('/').pop() ?? '';
      const contents = file ? chunkContents(outDir, file) : '';
      return `${script.invokerType} ${script.invoker || script.sourceFunctionName} ${script.duration.toFixed(0)} ms${file ? ` in ${file}${contents ? ` (${contents})` : ''}` : ''}`;
    });
}

/**
 * One line for the bench: the longest task after the greeting (or the moment `after` names, that the bench
 * set as `window.__greetedAt`) and the app's functions that ran in it.
 */
export function describeLongestTask(task: LongestTask | undefined, after = 'the greeting'): string {
  if (!task) return `  longest task after ${after}: ${after} was not seen`;
  if (task.durationMs === 0)
    return `  longest task after ${after}: none over 50 ms (goal: none over 50 ms) OK`;
  const functions = task.functions
    .filter((entry) => entry.name.startsWith('src/'))
    .slice(0, 6)
    .map((entry) => `${entry.name} ${entry.ms.toFixed(0)} ms`)
    .join('; ');
  const scripts = task.scripts.slice(0, 3).join('; ');
  const packages = task.functions
    .filter((entry) => !entry.name.startsWith('src/') && entry.name !== '(root)')
    .slice(0, 5)
    .map((entry) => `${entry.name} ${entry.ms.toFixed(0)} ms`)
    .join('; ');
  const folders = task.folders
    .slice(0, 6)
    .map((entry) => `${entry.name.replace(/^src\//, '')} ${entry.ms.toFixed(0)} ms`)
    .join('; ');
  const others = task.others.map((other) => `\n    then ${briefly(other)}`).join('');
  return `  longest task after ${after}: ${task.durationMs.toFixed(0)} ms, ${task.afterGreetingMs.toFixed(0)} ms after it (${task.overBudget} over 50 ms; goal: none) ${task.durationMs <= 50 ? 'OK' : 'OVER THE GOAL'}\n    code of: ${folders || 'nothing sampled'}; style and layout after it ${task.layoutMs.toFixed(0)} ms\n    ran: ${functions || 'no samples of the app'}\n    beside: ${packages || 'nothing sampled'}\n    scripts: ${scripts || 'none named'}${answersNote(task)}${task.others.length > 0 ? '\n  the others over 50 ms:' : ''}${others}`;
}

/** A task over the budget in one line: when, how long, the app's functions that ran longest and its script. */
function briefly(task: NamedTask): string {
  const functions = task.functions
    .filter((entry) => entry.name.startsWith('src/'))
    .slice(0, 3)
    .map((entry) => `${entry.name.replace(/^src\//, '')} ${entry.ms.toFixed(0)} ms`)
    .join('; ');
  const folders = task.folders
    .slice(0, 3)
    .map((entry) => `${entry.name.replace(/^src\//, '')} ${entry.ms.toFixed(0)} ms`)
    .join(', ');
  const script = task.scripts[0]?.replace(/ in .*$/, '');
  return `${task.durationMs.toFixed(0)} ms at ${task.afterGreetingMs.toFixed(0)} ms: ${folders ? `${folders}; ` : ''}${functions || 'no samples of the app'}${script ? ` (${script})` : ''}${answersNote(task)}`;
}
