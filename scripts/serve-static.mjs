#!/usr/bin/env node
// Serves a built app on localhost for the browser tests and the start-up benchmark: files as
// they are, every other address the app's index.html (the app routes in the browser).
//   node scripts/serve-static.mjs <folder> <port> [--gzip]
// With --gzip, text files go gzip-compressed to a browser that accepts it, as a production
// web server sends them.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath } from 'node:url';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.map': 'application/json',
};
const compressible = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.map']);

/** An HTTP server (not yet listening) for the built app in `folder`. */
export function createStaticServer(folder, { gzip = false } = {}) {
  const root = path.resolve(folder);
  // Built files do not change while served: each is compressed once.
  const compressed = new Map();
  return http.createServer((request, response) => {
    const address = new URL(request.url ?? '/', 'http://localhost');
    let file = path.join(root, decodeURIComponent(address.pathname));
    if (!file.startsWith(root + path.sep) && file !== root) {
      response.writeHead(403).end();
      return;
    }
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory())
      file = path.join(root, 'index.html');
    const headers = {
      'Content-Type': types[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    };
    const accepts = /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
    if (gzip && accepts && compressible.has(path.extname(file))) {
      if (!compressed.has(file))
        compressed.set(file, zlib.gzipSync(fs.readFileSync(file), { level: 9 }));
      const body = compressed.get(file);
      response.writeHead(200, {
        ...headers,
        'Content-Encoding': 'gzip',
        'Content-Length': body.length,
        Vary: 'Accept-Encoding',
      });
      response.end(body);
      return;
    }
    response.writeHead(200, headers);
    fs.createReadStream(file).pipe(response);
  });
}

function main() {
  const args = process.argv.slice(2);
  const [folder = 'dist/e2e/browser', portText = '4200'] = args.filter((a) => !a.startsWith('--'));
  const port = Number(portText);
  const server = createStaticServer(folder, { gzip: args.includes('--gzip') });
  server.on('error', (error) => {
    console.error(`serve-static: ${error.message}`);
    process.exit(1);
  });
  server.listen(port, 'localhost', () =>
    console.log(`serving ${path.resolve(folder)} on http://localhost:${port}`),
  );
  for (const signal of ['SIGINT', 'SIGTERM'])
    process.on(signal, () => server.close(() => process.exit(0)));
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
