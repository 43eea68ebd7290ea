import { createContext, runInContext } from 'node:vm';
import { MessageChannel } from 'node:worker_threads';

import { laterBundleRoots, sliceLaterBundle, sliceStartUp } from './sliced_start.mjs';

// A few lines of Metro's module system: a module counts as started before its factory runs, so that a
// cycle sees the exports as they are so far; a factory that throws leaves its error for the next require.
const RUNTIME = `var __METRO_GLOBAL_PREFIX__ = '';
(function (global) {
  const modules = new Map();
  global.__d = (factory, id, dependencies) => modules.set(id, { factory, dependencies, module: { exports: {} } });
  const require = (id) => {
    const entry = modules.get(id);
    if (entry === undefined) throw new Error('unknown module ' + id);
    if (entry.error) throw entry.error;
    if (!entry.started) {
      entry.started = true;
      try {
        entry.factory(global, require, require, require, entry.module, entry.module.exports, entry.dependencies);
      } catch (error) {
        entry.error = error;
        throw error;
      }
    }
    return entry.module.exports;
  };
  global.__r = require;
})(globalThis);
`;

/** A module that runs `body` (its requires first, as an import does), then logs that it is done. */
const define = (id: number, dependencies: string, body: string) =>
  `__d(function(g,r,i,a,m,e,d){${body};log('done ${id}')},${id},${dependencies});`;

const BUSY = 'const until=Date.now()+10;while(Date.now()<until);';

// 0 imports 6, 1 and 3; 6 takes long enough to end a slice; 1 and 2 require each other; 3 reads the script
// element and asks for 4 only under a condition and for 5 only inside a function (neither ever runs); 7
// does something before requiring 8, so 8 must come after it.
const ENTRY = [
  RUNTIME,
  define(
    0,
    '[6,1,3]',
    `"use strict";Object.defineProperty(e,'__esModule',{value:!0});var t=r(d[0]),n=i(d[1]),o=a(d[2])`,
  ),
  define(1, '[2]', 'var t=r(d[0])'),
  define(2, '[1]', 'var t=r(d[0])'),
  define(
    3,
    '[4,5,7]',
    'var t=r(d[2]);g.script=document.currentScript;g.flag&&r(d[0]);m.exports.later=()=>r(d[1])',
  ),
  define(4, '[]', ''),
  define(5, '[]', ''),
  define(6, '[]', BUSY),
  define(7, '[8]', "log('7 before its dependency');r(d[0])"),
  define(8, '[]', ''),
  '__r(0);',
].join('\n');

/** A document whose `currentScript`, as in a browser, is its prototype's getter: the script running, if any. */
function browserDocument() {
  const scripts = { current: 'the entry script' as string | null };
  const prototype = Object.defineProperty({}, 'currentScript', { get: () => scripts.current });
  return { document: Object.create(prototype) as { readonly currentScript: string | null }, scripts };
}

function browserContext() {
  const log: string[] = [];
  const { document, scripts } = browserDocument();
  const context = createContext({
    log: (line: string) => log.push(line),
    document,
    performance,
    MessageChannel,
  });
  return { log, context, scripts };
}

/** Runs `code` as the browser would run the script, then lets its later tasks run. */
async function runScript(code: string) {
  const { log, context, scripts } = browserContext();
  runInContext(code, context);
  scripts.current = null;
  log.push('script done');
  await new Promise((resolve) => setTimeout(resolve, 100));
  return { log, context };
}

describe('the sliced start-up', () => {
  it("evaluates the entry's modules in the order Metro's own require does, in more than one task", async () => {
    const { log: metro } = await runScript(ENTRY);
    const { log: sliced, context } = await runScript(sliceStartUp(ENTRY));

    expect(metro).toEqual([
      'done 6',
      'done 2',
      'done 1',
      '7 before its dependency',
      'done 8',
      'done 7',
      'done 3',
      'done 0',
      'script done',
    ]);
    expect(sliced.filter((line) => line !== 'script done')).toEqual(metro.slice(0, -1));
    // The script's own task ends with the slow module, long before the module that reads the script
    // element, which still sees it; the document is the browser's own again afterwards.
    expect(sliced.indexOf('script done')).toBe(1);
    expect(context.script).toBe('the entry script');
    expect(runInContext('document.currentScript', context)).toBeNull();
  });

  it('refuses a bundle that does not end in its modules being required', () => {
    expect(() => sliceStartUp(`${RUNTIME}${define(0, '[]', '')}\nconsole.log(1);`)).toThrow(/require/);
    expect(() => sliceStartUp('console.log(1);')).toThrow(/define/);
  });
});

// The entry loads a later bundle through Metro's loader global, set by one of its modules, then requires
// the imported module the way Metro's async require does.
const LATER_PATH = '/later.js';
const entryWithImport = (load: string) =>
  [
    RUNTIME,
    define(
      0,
      '[1]',
      `r(d[0]);g.imported=()=>g.__loadBundleAsync(d.paths[10]).then(()=>(log('import requires 10'),r(10)))`,
    ),
    `__d(function(g){g.__loadBundleAsync = ${load}},1,[]);`,
    '__r(0);',
  ]
    .join('\n')
    .replace(',0,[1]);', `,0,{"0":1,"paths":{"10":"${LATER_PATH}"}});`);

const LATER = [define(10, '[11,12]', 'r(d[0]);r(d[1])'), define(11, '[]', BUSY), define(12, '[]', '')].join(
  '\n',
);

describe('a later bundle', () => {
  const later = () =>
    sliceLaterBundle(LATER, LATER_PATH, laterBundleRoots([entryWithImport('null')]).get(LATER_PATH) ?? []);

  it('is evaluated in slices between its download and the import, in the order the import would', async () => {
    const load = `(path) => Promise.resolve().then(() => g.runLater(path))`;
    const { log, context } = await runScript(sliceStartUp(entryWithImport(load)));
    context.runLater = () => runInContext(later(), context);
    log.length = 0;

    await (context.imported as () => Promise<unknown>)();
    expect(log).toEqual(['done 11', 'done 12', 'done 10', 'import requires 10']);
  });

  it('starts in a task of its own, after the one that ran its script', async () => {
    const load = `(path) => Promise.resolve().then(() => g.runLater(path))`;
    const { log, context } = await runScript(sliceStartUp(entryWithImport(load)));
    context.runLater = () => {
      runInContext(later(), context);
      log.push('script done');
    };
    // Each message the slices post to themselves starts a new task, and says so.
    context.MessageChannel = class {
      readonly port1: { onmessage?: () => void; close(): void } = { close: () => undefined };
      readonly port2 = {
        postMessage: () =>
          setTimeout(() => {
            log.push('new task');
            this.port1.onmessage?.();
          }, 0),
      };
    };
    log.length = 0;

    await (context.imported as () => Promise<unknown>)();
    expect(log.slice(0, 3)).toEqual(['script done', 'new task', 'done 11']);
  });

  it('whose module throws fails the import, as it did unsliced', async () => {
    const load = `(path) => Promise.resolve().then(() => g.runLater(path))`;
    const { context } = await runScript(sliceStartUp(entryWithImport(load)));
    context.runLater = () =>
      runInContext(later().replace("log('done 12')", "throw new Error('broken')"), context);

    await expect((context.imported as () => Promise<unknown>)()).rejects.toThrow('broken');
  });

  it('that fails to download fails the import', async () => {
    const load = `() => Promise.reject(new Error('offline'))`;
    const { context } = await runScript(sliceStartUp(entryWithImport(load)));

    await expect((context.imported as () => Promise<unknown>)()).rejects.toThrow('offline');
  });
});
