import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';

import { type Browser, type BrowserContext, chromium, type Page } from '@playwright/test';

import { pictureAddress } from '../../src/ui/components/picture_address';
import { chromiumArgs, chromiumPath, phone } from '../support/browser';
import { killGroup, startCatalogueServer } from '../support/catalogue_server';
import { ensureWebBuild } from '../support/web_build';

export interface Session {
  /** The catalogue server serving the built app, ending in "/". */
  readonly url: string;
  readonly browser: Browser;
}

/** Builds the app if needed, starts the catalogue server and the browser, runs `measure`, and stops both. */
export async function withSession(measure: (session: Session) => Promise<void>): Promise<void> {
  ensureWebBuild();
  const server = await startCatalogueServer();
  process.on('exit', () => killGroup(server.pid));
  const browser = await chromium.launch({ executablePath: chromiumPath, args: chromiumArgs, headless: true });
  try {
    await measure({ url: server.url, browser });
  } finally {
    await browser.close();
    server.stop();
  }
}

export interface PhonePage {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly close: () => Promise<void>;
}

/** A fresh context (empty cache) at the phone's size, its CPU slowed down `throttle` times. */
export async function phonePage(browser: Browser, throttle = 1): Promise<PhonePage> {
  const context = await browser.newContext({ ...phone });
  const page = await context.newPage();
  if (throttle !== 1) {
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  }
  return { context, page, close: () => context.close() };
}

export interface StaticServer {
  readonly url: string;
  close(): Promise<void>;
}

/** A small server of our own on 127.0.0.1 for the hand-written comparison pages. */
export function serveStatic(pages: Readonly<Record<string, string>>): Promise<StaticServer> {
  const server = createServer((request: IncomingMessage, response: ServerResponse) => {
    const body = pages[new URL(request.url ?? '/', 'http://127.0.0.1').pathname];
    if (body === undefined) {
      response.writeHead(404).end();
      return;
    }
    response
      .writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' })
      .end(body);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      resolve({
        url: `http://127.0.0.1:${port}/`,
        close: () => new Promise((closed) => server.close(() => closed())),
      });
    });
  });
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

/** Prints rows as an aligned plain-text table. */
export function printTable(rows: readonly (readonly string[])[]): void {
  const widths =
    rows[0]?.map((_, column) => Math.max(...rows.map((row) => (row[column] ?? '').length))) ?? [];
  for (const row of rows) console.log(row.map((cell, column) => cell.padEnd(widths[column] ?? 0)).join('  '));
}

export function kilobytes(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

/** The four Apps-tab charts exactly as the app asks for them. */
export const appChartQueries = [
  'num=5&collection&category&country=US&lang=en',
  'num=5&collection=topselling_new_free&category&country=US&lang=en',
  'num=5&collection=topgrossing&category&country=US&lang=en',
  'num=5&collection=topselling_paid&category&country=US&lang=en',
];

/** What the app adds to a catalogue icon's address in a slot `points` across: plain pages load the same pictures. */
export function iconSizeQuery(points: number): string {
  const icon = 'http://host/media/icons/app.png';
  return (pictureAddress(icon, points) ?? icon).slice(icon.length);
}
