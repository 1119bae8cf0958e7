import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import path from 'node:path';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
};

/** Texts whose addresses are rewritten on the way out; pictures and fonts go through as they are. */
const rewritable = new Set(['.html', '.js']);

/**
 * Serves a web export; unknown paths get index.html, as a single-page app expects. Each
 * `[from, to]` of `replacements` is replaced in the export's pages and scripts, so that one build
 * can talk to the stand-in of whichever group of journeys serves it.
 */
export const serveStatic = (
  root: string,
  port: number,
  replacements: readonly (readonly [string, string])[] = [],
): Promise<Server> =>
  new Promise((resolve, reject) => {
    const server = createServer((request, response) => {
      const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
      const candidate = path.join(root, path.normalize(pathname).replace(/^(\.\.[/\\])+/, ''));
      const file =
        candidate.startsWith(root) && existsSync(candidate) && statSync(candidate).isFile()
          ? candidate
          : path.join(root, 'index.html');
      const extension = path.extname(file);
      response.writeHead(200, {
        'Content-Type': contentTypes[extension] ?? 'application/octet-stream',
      });
      if (replacements.length > 0 && rewritable.has(extension)) {
        const text = replacements.reduce(
          (current, [from, to]) => current.split(from).join(to),
          readFileSync(file, 'utf8'),
        );
        response.end(text);
        return;
      }
      createReadStream(file).pipe(response);
    });
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
