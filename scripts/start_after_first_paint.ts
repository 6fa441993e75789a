// A built page fetches its scripts once the splash has painted. Module scripts listed in the page would
// otherwise run as soon as they arrive, and when they are in the cache (or simply quick) they run before
// the first frame: the splash then waits for the whole start-up's evaluation. The page lists what it
// would have loaded in a data block; a fixed inline script (allowed by its hash) adds the same elements
// after the first contentful paint, at once on a hidden page (nothing is painted there) or where the
// browser has no paint observer, and after a second at the latest: the fallback is set before anything
// that could throw.

/** The data block that lists what the start script adds. */
const START_LIST_ID = 'app-start';

/** The start script's own text; the policy names its hash. */
export const START_SCRIPT = `(()=>{
const list=JSON.parse(document.getElementById("${START_LIST_ID}").textContent);
let started=false;
const start=()=>{
if(started)return;
started=true;
for(const href of list.preload){const link=document.createElement("link");link.rel="modulepreload";link.crossOrigin="";link.href=href;document.head.append(link);}
const script=document.createElement("script");script.type="module";script.crossOrigin="";script.src=list.entry;document.head.append(script);
};
setTimeout(start,1000);
const Observer=typeof PerformanceObserver==="function"?PerformanceObserver:undefined;
if(document.visibilityState!=="visible"||!Observer||!(Observer.supportedEntryTypes||[]).includes("paint"))return start();
try{new Observer((entries)=>{if(entries.getEntriesByName("first-contentful-paint").length)start();}).observe({type:"paint",buffered:true});}catch{start();}
})();`;

const ENTRY = /\s*<script type="module" crossorigin src="([^"]+)"><\/script>/g;
const PRELOAD = /\s*<link rel="modulepreload" crossorigin href="([^"]+)">/g;

/** The built page with its entry and module preloads left to the start script. */
export function startAfterFirstPaint(html: string): string {
  const entries = [...html.matchAll(ENTRY)].map((m) => m[1]);
  if (entries.length !== 1) throw new Error(`expected one entry script in the page, found ${entries.length}`);
  const preload = [...html.matchAll(PRELOAD)].map((m) => m[1]);
  const list = JSON.stringify({ entry: entries[0], preload }).replaceAll('<', '\\u003c');
  const tags = `  <script type="application/json" id="${START_LIST_ID}">${list}</script>\n    <script>${START_SCRIPT}</script>\n  `;
  const page = html.replace(ENTRY, '').replace(PRELOAD, '');
  if (!page.includes('</body>')) throw new Error('the page has no body end');
  return page.replace('</body>', `${tags}</body>`);
}
