import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

interface AxeNode {
  readonly any: readonly { readonly data?: { fgColor?: string; bgColor?: string; fontSize?: string } }[];
}
interface AxeResult {
  readonly violations: readonly { readonly id: string; readonly nodes: readonly AxeNode[] }[];
}

/**
 * What axe-core finds on the page as it stands, one line per failing element: the rule, and for colour
 * contrast the colours and size that fail, which name the fixed colour it is. Sorted, repeats kept once.
 */
export async function axeFindings(page: Page): Promise<string[]> {
  // Evaluated rather than added as a script tag: the server's content security policy admits no inline script.
  await page.evaluate(axeSource);
  const result = await page.evaluate(() =>
    (window as unknown as { axe: { run: () => Promise<AxeResult> } }).axe.run(),
  );
  const findings = result.violations.flatMap(({ id, nodes }) =>
    nodes.map((node) => {
      const data = node.any.find((check) => check.data?.fgColor)?.data;
      return data ? `${id}: ${data.fgColor} on ${data.bgColor}, ${data.fontSize}` : id;
    }),
  );
  return [...new Set(findings)].sort();
}
