#!/usr/bin/env node
// Serves a built app on localhost for the browser tests: files as they are, every other
// address the app's index.html (the app routes in the browser).
//   node scripts/serve-static.mjs <folder> <port>
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

const [folder = 'dist/e2e/browser', portText = '4200'] = process.argv.slice(2);
const root = path.resolve(folder);
const port = Number(portText);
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

const server = http.createServer((request, response) => {
  const address = new URL(request.url ?? '/', 'http://localhost');
  let file = path.join(root, decodeURIComponent(address.pathname));
  if (!file.startsWith(root + path.sep) && file !== root) {
    response.writeHead(403).end();
    return;
  }
  if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(root, 'index.html');
  response.writeHead(200, {
    'Content-Type': types[path.extname(file)] ?? 'application/octet-stream',
    'Cache-Control': 'no-cache',
  });
  fs.createReadStream(file).pipe(response);
});
server.on('error', (error) => {
  console.error(`serve-static: ${error.message}`);
  process.exit(1);
});
server.listen(port, 'localhost', () => console.log(`serving ${root} on http://localhost:${port}`));
for (const signal of ['SIGINT', 'SIGTERM'])
  process.on(signal, () => server.close(() => process.exit(0)));
