// What the browser benchmarks share: the browser they drive and the stand-in backend's controls.
import { chromium } from 'playwright-core';

/** Debian's Chromium unless CHROMIUM_PATH names another, without the background work that skews timings. */
export const launchChromium = () =>
  chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
  });

const backendUrl = process.env.BACKEND_URL ?? 'http://127.0.0.1:6007';

/** A GET of the stand-in's control `route`, or a POST when there is a body; its JSON answer. */
export const controlStandIn = async (route, body) => {
  const response = await fetch(`${backendUrl}/__control/${route}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${route}: ${response.status}`);
  return response.json();
};
