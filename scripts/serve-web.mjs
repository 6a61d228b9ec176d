// Serves an exported web build (dist/) with a fallback to index.html for app routes.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.map': 'application/json',
};

/**
 * Serves `dir` on `port`. `testTarget.httpURI` (browser tests only) tells the page which stand-in
 * it talks to: a test build reads it in place of its built-in service address.
 */
export function serveWeb(dir, port, host = '127.0.0.1', testTarget = null) {
  const root = resolve(dir);
  const index = join(root, 'index.html');
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let file = normalize(join(root, path));
    if (!file.startsWith(root)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = index;
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    if (file === index && testTarget) {
      const target = `<script>window.__ZOBRY_E2E__=${JSON.stringify(testTarget)}</script>`;
      res.end(readFileSync(index, 'utf8').replace('<head>', `<head>${target}`));
      return;
    }
    createReadStream(file).pipe(res);
  });
  return new Promise((done) => server.listen(port, host, () => done(server)));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2] ?? 'dist';
  const port = Number(process.argv[3] ?? 8082);
  await serveWeb(dir, port, '0.0.0.0');
  console.log(`web build served at http://localhost:${port}`);
}
