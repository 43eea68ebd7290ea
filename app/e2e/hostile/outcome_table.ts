import { mkdirSync, readdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { appRoot } from '../support/paths';

/** One case of the hostile suite as it ended. */
export interface CaseRow {
  readonly page: string;
  readonly mode: string;
  readonly expected: string;
  readonly passed: boolean;
  readonly crashed: boolean;
  readonly blank: boolean;
  readonly consoleErrors: number;
  readonly seconds: number;
}

const resultsDir = join(appRoot, 'test-results');
export const tablePath = join(resultsDir, 'hostile_table.md');

// The rows live in the run's output folder, which Playwright empties when a run starts: they are this run's.
const rowsDirIn = (outputDir: string) => join(outputDir, 'hostile_rows');

export function recordCase(outputDir: string, row: CaseRow): void {
  const rowsDir = rowsDirIn(outputDir);
  mkdirSync(rowsDir, { recursive: true });
  const name = `${row.page}__${row.mode}`.replace(/[^A-Za-z0-9_-]+/g, '_');
  writeFileSync(join(rowsDir, `${name}.json`), JSON.stringify(row));
}

function readRows(rowsDir: string): CaseRow[] {
  let names: string[];
  try {
    names = readdirSync(rowsDir);
  } catch {
    return [];
  }
  return names.flatMap((name) => {
    try {
      return [JSON.parse(readFileSync(join(rowsDir, name), 'utf8')) as CaseRow];
    } catch {
      return [];
    }
  });
}

function cell(row: CaseRow | undefined): string {
  if (row === undefined) return '';
  const faults = [
    row.crashed ? 'CRASH' : '',
    row.blank ? 'BLANK' : '',
    row.consoleErrors > 0 ? `${row.consoleErrors} console error(s)` : '',
  ].filter((fault) => fault !== '');
  return `${row.passed ? 'ok' : 'FAILED'}: ${row.expected}${faults.length > 0 ? ` (${faults.join(', ')})` : ''}`;
}

/** The misbehaviours × pages table of every case recorded so far in this run, as Markdown. */
export function renderTable(
  rows: readonly CaseRow[],
  modeOrder: readonly string[],
  pageOrder: readonly string[],
): string {
  const pages = pageOrder.filter((page) => rows.some((row) => row.page === page));
  const modes = modeOrder.filter((mode) => rows.some((row) => row.mode === mode));
  const find = (mode: string, page: string) => rows.find((row) => row.mode === mode && row.page === page);
  const count = (fault: (row: CaseRow) => boolean) => rows.filter(fault).length;
  return [
    '# Hostile catalogue server: misbehaviours × pages',
    '',
    `| misbehaviour | ${pages.join(' | ')} |`,
    `|---|${pages.map(() => '---').join('|')}|`,
    ...modes.map((mode) => `| ${mode} | ${pages.map((page) => cell(find(mode, page))).join(' | ')} |`),
    '',
    `Cases: ${rows.length}; failed: ${count((row) => !row.passed)}; crashes: ${count((row) => row.crashed)}; ` +
      `blank screens: ${count((row) => row.blank)}; cases with console errors: ${count((row) => row.consoleErrors > 0)}; ` +
      `longest case: ${Math.max(0, ...rows.map((row) => row.seconds)).toFixed(1)} s.`,
    '',
  ].join('\n');
}

/** Rewrites the table from every row on disk; each worker does so as it finishes, the last one sees all. */
export function writeTable(
  outputDir: string,
  modeOrder: readonly string[],
  pageOrder: readonly string[],
): void {
  mkdirSync(resultsDir, { recursive: true });
  const temporary = `${tablePath}.${process.pid}`;
  writeFileSync(temporary, renderTable(readRows(rowsDirIn(outputDir)), modeOrder, pageOrder));
  renameSync(temporary, tablePath);
}
