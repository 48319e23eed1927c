// axe-core in the page: its source is injected as a script, then run over the
// whole document. Only critical and serious findings fail a check. The page's
// own policy allows scripts of its origin only, so the source is served from
// there.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { Page } from '@playwright/test';

const axeSource = readFileSync(createRequire(__filename).resolve('axe-core/axe.min.js'), 'utf8');
const kAxePath = '/__e2e_axe.min.js';

interface AxeFinding {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: unknown[]; html: string }[];
}

const BLOCKING = ['critical', 'serious'];

/** The critical and serious findings of axe's default rules on what the page shows now. */
export async function axeFindings(page: Page): Promise<string[]> {
  const injected = await page.evaluate(() => 'axe' in window);
  if (!injected) {
    const url = new URL(kAxePath, page.url()).href;
    await page.route(url, (route) =>
      route.fulfill({ contentType: 'text/javascript', body: axeSource }),
    );
    await page.addScriptTag({ url });
    await page.unroute(url);
  }
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: Document) => Promise<unknown> } })
      .axe;
    const result = (await axe.run(document)) as { violations: AxeFinding[] };
    return result.violations;
  });
  return (violations as AxeFinding[])
    .filter((finding) => BLOCKING.includes(finding.impact ?? ''))
    .flatMap((finding) =>
      finding.nodes.map(
        (node) => `${finding.impact} ${finding.id}: ${finding.help}, at ${node.html.slice(0, 160)}`,
      ),
    );
}
