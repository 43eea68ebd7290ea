/*
 * Runs each page scenario against each misbehaviour as one browser test, then one test per chart
 * of the Apps tab in which that chart alone fails. A mode and a route give the expected outcome,
 * the scenario's drawing for it is checked, and after a reset the scenario carries on with good
 * replies. The tests of a worker share one server and its rules, so a reset comes before each
 * test. Each page case leaves a row on disk, from which the closing table is written.
 */
import { expect, t, test } from '../fixtures';
import { appCharts } from '../support/charts';
import { isBlank, watchBrowser } from './browser_watch';
import { outcomeOf } from './expected_outcomes';
import { ensureHostileBuild, hostileTimeouts, hostileWebRoot } from './hostile_build';
import { HostileServer } from './hostile_server';
import { misbehaviours } from './misbehaviours';
import { recordCase, writeTable } from './outcome_table';
import { expectCardsWithEntries, pageScenarios } from './page_scenarios';
import { errorComponent, link, loadFailed } from './views';

// Each worker gets a server of its own, so cases in other workers never see its misbehaviour.
test.describe.configure({ mode: 'parallel' });

let hostile: HostileServer;

test.beforeAll(async () => {
  test.setTimeout(6 * 60_000);
  ensureHostileBuild();
  // Both delays outlast the client's limits: headers are held back for 1,500 × 2.5 = 3,750 ms, and
  // a trickled body takes 3,000 × 2 = 6,000 ms.
  hostile = await HostileServer.start({
    webRoot: hostileWebRoot,
    timing: { stallMs: hostileTimeouts.connectMs * 2.5, trickleMs: hostileTimeouts.receiveMs * 2 },
  });
});

test.beforeEach(() => hostile.reset());

test.afterAll(async () => {
  // The server is undefined when beforeAll failed before it had started; the table is written even
  // so.
  await hostile?.close();
  writeTable(
    test.info().project.outputDir,
    misbehaviours,
    pageScenarios.map((scenario) => scenario.name),
  );
});

for (const scenario of pageScenarios) {
  for (const mode of misbehaviours) {
    const outcome = outcomeOf(mode, scenario.route);
    const drawing = scenario.drawings[outcome];
    if (drawing === undefined) throw new globalThis.Error(`${scenario.name} has no drawing for ${outcome}`);

    test(`${scenario.name}, ${mode}: ${drawing.label}`, async ({ page }) => {
      const watch = watchBrowser(page);
      const visit = {
        page,
        hostile,
        drawn: (text: string) => (mode === 'invalidUtf8' ? `${text}\uFFFD` : text),
      };
      const started = Date.now();
      let passed = false;
      let blank = false;
      try {
        await scenario.arrive(visit, { mode });
        await drawing.check(visit);
        // Read before the reset, while the page still shows what the misbehaviour made of it; the
        // row below also counts a page that is blank at the end.
        blank = await isBlank(page);
        hostile.reset();
        await scenario.carryOn(visit, drawing);
        passed = true;
      } finally {
        recordCase(test.info().project.outputDir, {
          page: scenario.name,
          mode,
          expected: drawing.label,
          passed,
          crashed: watch.uncaught.length > 0,
          blank: blank || (await isBlank(page)),
          consoleErrors: watch.consoleErrors.length,
          seconds: (Date.now() - started) / 1000,
        });
      }
    });
  }
}

// A chart fails on its own: its slot draws its failure, the other three their cards.
for (const failing of appCharts) {
  test(`Apps tab, only "${failing.heading}" failing: its ${failing.failure === 'text' ? '"load failed"' : 'error component'}, three cards`, async ({
    page,
  }) => {
    hostile.misbehave('chart', { mode: 'status500', collection: failing.collection });
    await page.goto(`${hostile.url}/`);
    const others = appCharts.filter((slot) => slot !== failing).map((slot) => slot.heading);
    await expectCardsWithEntries(page, others);
    await expect(loadFailed(page)).toHaveCount(failing.failure === 'text' ? 1 : 0);
    await expect(errorComponent(page)).toHaveCount(failing.failure === 'component' ? 1 : 0);
    await expect(link(page, t(failing.heading))).toHaveCount(0);
  });
}
