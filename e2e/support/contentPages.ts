import type { Page } from 'playwright-core';

import { pageScript } from '../../dev-backend/routes/contentPages';

/**
 * Serves the content pages whose address matches `address` as a few lines under `heading`, with
 * the content pages' own script: a page that fits its frame, with nothing to scroll.
 */
export const showPagesThatFit = (page: Page, address: RegExp, heading: string) =>
  page.route(address, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body:
        '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>A short page</title>' +
        `</head><body><main><h1>${heading}</h1><p>One short paragraph.</p></main>` +
        `<script>${pageScript}</script></body></html>`,
    }),
  );
