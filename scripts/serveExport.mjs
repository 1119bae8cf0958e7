// Serves a web export on a free loopback port for the benchmarks; unknown paths get index.html.
import { createReadStream, existsSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

const types = { '.js': 'application/javascript', '.html': 'text/html', '.css': 'text/css' };

export const serveExport = async (dist) => {
  const server = http
    .createServer((request, response) => {
      // The query is cut off before the file lookup, so /a.js?v=2 reads a.js.
      let file = path.join(dist, decodeURIComponent(request.url.split('?')[0]));
      if (!file.startsWith(dist) || !existsSync(file) || statSync(file).isDirectory()) {
        file = path.join(dist, 'index.html');
      }
      // The type follows the file finally chosen, so an unknown path answers 200 as text/html.
      response.writeHead(200, {
        'content-type': types[path.extname(file)] ?? 'application/octet-stream',
      });
      createReadStream(file).pipe(response);
    })
    .listen(0, '127.0.0.1');
  // Port 0 lets the system choose; the number can be read from server.address() once listening.
  // The caller closes the server.
  await new Promise((resolve) => server.on('listening', resolve));
  return server;
};
