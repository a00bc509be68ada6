// A small static server for the web export, with the single-page fallback to index.html.
//   node scripts/serve.mjs --dir dist --port 18090 [--host 127.0.0.1]
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { isMain, main, root } from './lib/run.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

// No page of another origin may frame the app (it would show the signed-in app under its own
// page). Browsers ignore frame-ancestors in the page's <meta> policy: it must come as a header.
const NOT_FRAMED = { 'Content-Security-Policy': "frame-ancestors 'none'", 'X-Frame-Options': 'DENY' };

function fileIn(dir, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const full = path.resolve(dir, `.${path.posix.normalize(`/${decoded}`)}`);
  if (full !== dir && !full.startsWith(dir + path.sep)) return null;
  try {
    return fs.statSync(full).isFile() ? full : null;
  } catch {
    return null;
  }
}

/** Serves `dir` on host:port (port 0 picks a free one). Resolves once listening. */
export function startStaticServer({ dir, host = '127.0.0.1', port = 0 }) {
  const base = path.resolve(root, dir);
  const index = path.join(base, 'index.html');
  if (!fs.existsSync(index)) throw new Error(`${dir}/index.html not found: build the web export first`);

  const server = http.createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const urlPath = new URL(req.url ?? '/', 'http://localhost').pathname;
    let file = fileIn(base, urlPath);
    if (!file && urlPath === '/favicon.ico') {
      // Browsers ask for it on their own; without an icon in the build, answer empty rather than 404.
      res.writeHead(204).end();
      return;
    }
    if (!file) {
      // Routes of the app have no file extension; a missing file with one is a real 404.
      if (path.posix.extname(urlPath)) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
        return;
      }
      file = index;
    }
    const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    // Bundles carry a content hash in their names; the page itself must never be stale.
    const cache = file === index ? 'no-cache' : 'public, max-age=3600';
    const size = fs.statSync(file).size;
    res.writeHead(200, { 'Content-Type': type, 'Content-Length': size, 'Cache-Control': cache, ...NOT_FRAMED });
    if (req.method === 'HEAD') res.end();
    else fs.createReadStream(file).pipe(res);
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      resolve({
        url: `http://${host}:${address.port}`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}

function parseArgs(argv) {
  const opts = { dir: 'dist', host: '127.0.0.1', port: 0 };
  for (let i = 0; i < argv.length; i++) {
    const value = argv[i + 1];
    if (argv[i] === '--dir') opts.dir = value;
    else if (argv[i] === '--host') opts.host = value;
    else if (argv[i] === '--port') opts.port = Number(value);
    else throw new Error(`Unknown option ${argv[i]} (use --dir DIR, --port N, --host H)`);
    i++;
  }
  if (!Number.isInteger(opts.port) || opts.port < 0) throw new Error('--port needs a number');
  return opts;
}

if (isMain(import.meta.url)) {
  main(async () => {
    const server = await startStaticServer(parseArgs(process.argv.slice(2)));
    console.log(`Serving on ${server.url}`);
    const stop = () => server.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  });
}
