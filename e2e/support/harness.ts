import type { Server } from 'node:http';
import path from 'node:path';
import { after, afterEach, before, beforeEach } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import {
  startBackend,
  type Fault,
  type RecordedRequest,
  type RunningBackend,
} from '../../dev-backend/backend';
import { findChromium } from './chromium';
import { builtPorts, e2ePorts, exportDirName } from './ports';
import { serveStatic } from './staticServer';

export const webUrl = `http://127.0.0.1:${e2ePorts.web}/`;
const exportDir = path.resolve(__dirname, '../..', exportDirName);

/** Talks to the stand-in backend's control surface. */
export class BackendControl {
  constructor(private readonly baseUrl: string) {}

  private async call(method: string, route: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${this.baseUrl}/__control/${route}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`control ${method} ${route}: ${response.status}`);
    return response.json();
  }

  reset = () => this.call('POST', 'reset');
  addFault = (fault: Fault) => this.call('POST', 'faults', fault);
  /** Replaces a seeded collection (users, addresses, orders…) with `records`. */
  setCollection = (collection: string, records: unknown[]) =>
    this.call('POST', 'state', { collection, records });
  /** Moves a stored order on, as its pharmacy would. */
  setOrderStatus = (orderId: string, status: string) =>
    this.call('POST', 'orders/status', { _id: orderId, status });
  requests = async (pathPart = ''): Promise<RecordedRequest[]> =>
    (await this.call('GET', `requests?path=${encodeURIComponent(pathPart)}`)) as RecordedRequest[];
}

export interface AppSession {
  page: Page;
  /** The page's browser context, for what a test grants it (geolocation and its position). */
  context: BrowserContext;
  backend: BackendControl;
  /** Uncaught page errors and console errors seen so far. */
  pageErrors: Error[];
  consoleErrors: string[];
}

/**
 * Starts the stand-in backend, serves the test export and opens a fresh browser context per test.
 * Any uncaught page error fails the test that caused it.
 */
export const useApp = (): AppSession => {
  let backendProcess: RunningBackend;
  let webServer: Server;
  let browser: Browser;
  let context: BrowserContext;
  const session = {
    pageErrors: [] as Error[],
    consoleErrors: [] as string[],
  } as AppSession;

  before(async () => {
    backendProcess = await startBackend({
      developmentPort: e2ePorts.development,
      productionPort: e2ePorts.production,
    });
    session.backend = new BackendControl(backendProcess.developmentUrl);
    webServer = await serveStatic(exportDir, e2ePorts.web, [
      [`127.0.0.1:${builtPorts.development}`, `127.0.0.1:${e2ePorts.development}`],
      [`127.0.0.1:${builtPorts.production}`, `127.0.0.1:${e2ePorts.production}`],
    ]);
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
  });

  beforeEach(async () => {
    await session.backend.reset();
    context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    session.context = context;
    session.page = await context.newPage();
    session.pageErrors.length = 0;
    session.consoleErrors.length = 0;
    session.page.on('pageerror', (error) => session.pageErrors.push(error));
    session.page.on('console', (message) => {
      if (message.type() === 'error') session.consoleErrors.push(message.text());
    });
  });

  afterEach(async () => {
    const errors = [...session.pageErrors];
    await context.close();
    if (errors.length > 0) {
      throw new Error(
        `Uncaught page errors:\n${errors.map((e) => e.stack ?? e.message).join('\n')}`,
      );
    }
  });

  after(async () => {
    await browser?.close();
    await new Promise<void>((resolve) => webServer?.close(() => resolve()));
    await backendProcess?.close();
  });

  return session;
};

/** Puts values into the app's device storage (the browser's localStorage) before it starts. */
export const openApp = async (page: Page, stored: Record<string, string> = {}): Promise<void> => {
  await page.addInitScript((values) => {
    // Init scripts run in every frame too; a sandboxed page may not touch storage at all.
    if (window.top !== window) return;
    if (sessionStorage.getItem('__kelvaroSeeded')) return;
    sessionStorage.setItem('__kelvaroSeeded', 'true');
    Object.entries(values).forEach(([key, value]) => localStorage.setItem(key, value));
  }, stored);
  await page.goto(webUrl);
};

/** Waits past the launch splash until the root stack's first screen shows. */
export const waitForHome = (page: Page) =>
  page.getByRole('heading', { name: 'Home' }).waitFor({ timeout: 15_000 });

/** Polls until `done` holds for what `poll` gives, for up to ten seconds. */
export async function eventually<T>(
  poll: () => Promise<T>,
  done: (value: T) => boolean,
  what: string,
): Promise<T> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const value = await poll();
    if (done(value)) return value;
    if (Date.now() > deadline) throw new Error(`never happened: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Opens the app signed in from storage as the fixture's single user, once the stored profile
 * has loaded: its address request follows the profile, so the store holds it by then.
 */
export async function openSignedIn(page: Page, backend: BackendControl): Promise<void> {
  await openApp(page, { onboardingStatus: 'true', userId: 'u-solo' });
  await waitForHome(page);
  await eventually(
    () => backend.requests('service/v0/address/get'),
    (found) => found.length > 0,
    'the signed-in profile loaded',
  );
}
