import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

/**
 * Checks that every text field and every tab label on the page is drawn in the app's font: the
 * texts that libraries draw with styles of their own.
 */
export async function expectAppFont(page: Page, what: string): Promise<void> {
  // No named helpers in here: the test runner's compiler wraps them in one the page lacks.
  const strays = await page.evaluate(() =>
    Array.from(document.querySelectorAll('input, textarea, [role="tab"], [role="tab"] *'))
      .filter(
        (element) =>
          element.matches('input, textarea') ||
          Array.from(element.childNodes).some(
            (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
          ),
      )
      .map((element) => ({
        text:
          element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement
            ? element.placeholder
            : element.textContent,
        font: getComputedStyle(element).fontFamily,
      }))
      .filter(({ font }) => !font.startsWith('"Proxima Nova')),
  );
  assert.deepEqual(strays, [], `${what}: drawn in the system font`);
}
