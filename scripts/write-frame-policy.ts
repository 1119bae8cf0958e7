// Writes the frame policy of the build's settings into an exported index.html, ahead of every
// script, as a meta tag: a static host may send no headers of its own. Run with the export's
// environment: `tsx scripts/write-frame-policy.ts <export dir>` (scripts/export-web.mjs does).
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

// The export read the project's .env files into its settings: the policy must see the same ones,
// loaded as the export's own tools load them.
const fromExpo = createRequire(require.resolve('expo/package.json'));
const { loadProjectEnv } = fromExpo('@expo/env') as typeof import('@expo/env');
loadProjectEnv(path.resolve(__dirname, '..'), { mode: 'production', silent: true });

// What the export's bundle is: a build that is not for development.
Object.assign(globalThis, { __DEV__: false });

const write = async (exportDir: string) => {
  const { framePolicy } = await import('../app/platform/webView/framePolicy');
  const indexFile = path.join(exportDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  if (html.includes('http-equiv="Content-Security-Policy"')) {
    throw new Error(`${indexFile} already has a security policy`);
  }
  const policy = framePolicy().replace(/"/g, '&quot;');
  const withPolicy = html.replace(
    /<head(\s[^>]*)?>/i,
    (head) => `${head}<meta http-equiv="Content-Security-Policy" content="${policy}">`,
  );
  if (withPolicy === html) throw new Error(`${indexFile} has no <head>`);
  writeFileSync(indexFile, withPolicy);
  console.log(`Frame policy of ${indexFile}: ${framePolicy()}`);
};

const [exportDir] = process.argv.slice(2);
if (!exportDir) {
  console.error('usage: tsx scripts/write-frame-policy.ts <export dir>');
  process.exit(2);
}
write(exportDir).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
