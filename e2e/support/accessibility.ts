import type { AxeResults, ImpactValue, Result, RunOptions } from 'axe-core';
import type { Page } from 'playwright-core';

declare const window: Window & { axe?: { run: typeof import('axe-core').run } };

const axeScript = require.resolve('axe-core/axe.min.js');

/** Only what blocks a keyboard or screen-reader user fails a journey. */
const failingImpacts: ImpactValue[] = ['serious', 'critical'];

const options: RunOptions = {
  rules: {
    // The palette is the brand's, not ours to change.
    'color-contrast': { enabled: false },
    // Off by default as experimental; a name that leaves out the visible text defeats voice control.
    'label-content-name-mismatch': { enabled: true },
  },
  resultTypes: ['violations'],
};

/** One line per offending element: rule, where, and what to fix. */
const describeViolations = (violations: Result[]): string =>
  violations
    .flatMap(({ id, help, nodes }) =>
      nodes.map(({ target, failureSummary }) => {
        const summary = (failureSummary ?? help).replace(/\s*\n\s*/g, '; ');
        return `${id} at ${target.join(' > ')}: ${summary}`;
      }),
    )
    .join('\n');

/** Fails when the page as it now shows breaks a serious or critical accessibility rule. */
export async function expectAccessible(page: Page, what: string): Promise<void> {
  if (!(await page.evaluate(() => window.axe !== undefined))) {
    await page.addScriptTag({ path: axeScript });
  }
  const results: AxeResults = await page.evaluate(
    (runOptions) => window.axe!.run(document, runOptions),
    options,
  );
  const failing = results.violations.filter(
    ({ impact }) => impact != null && failingImpacts.includes(impact),
  );
  if (failing.length > 0) {
    throw new Error(`${what} is not accessible:\n${describeViolations(failing)}`);
  }
}
