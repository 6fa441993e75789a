import { builtinEnvironments, type Environment } from 'vitest/runtime';

// The test DOM for files that share a worker process: the same happy-dom window as for a file of its own,
// but made afresh for each file (vitest.setup.ts asks for it), so no document, storage, address, listener
// or pending timer of one file is there for the next. A new window takes milliseconds; a new process,
// with happy-dom loaded again, about half a second.

const RENEW_DOM = Symbol.for('trelvo.renewDom');

type Global = Record<string | symbol, unknown>;

const happyDom = builtinEnvironments['happy-dom'];

export default {
  name: 'happy-dom-per-file',
  // Modules resolve and transform as for the built-in happy-dom environment (the browser's exports).
  viteEnvironment: 'client',
  async setup(global: Global, options) {
    let current = await happyDom.setup(global, options);
    // The first file gets the window made here.
    let used = false;
    global[RENEW_DOM] = async () => {
      if (!used) {
        used = true;
        return;
      }
      await current.teardown(global);
      current = await happyDom.setup(global, options);
    };
    return {
      async teardown(global: Global) {
        delete global[RENEW_DOM];
        await current.teardown(global);
      },
    };
  },
} satisfies Environment;
