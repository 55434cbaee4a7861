/*
 * Serves the files under one root directory over HTTP for a single-page app. A request's path is
 * decoded, resolved inside the root and checked against it; then it becomes a file, the index
 * page, or an error status. The content type of the chosen file decides both the header and
 * whether the body goes through gzip. Headers are written before the file is opened, and the body
 * is streamed, not read whole.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { createGzip } from 'node:zlib';
import { extname, join, resolve, sep } from 'node:path';
import { listen } from './listen';

export interface StaticServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.webmanifest': 'application/manifest+json',
};

/** Serves a built app; paths without a file extension fall back to index.html (client routes). */
export async function startStaticServer(options: {
  root: string;
  port: number;
  host?: string;
  /** Compress text files for clients that accept gzip (as a production web server would). */
  gzip?: boolean;
}): Promise<StaticServer> {
  const root = resolve(options.root);
  const host = options.host ?? '127.0.0.1';

  const server = createServer(async (req, res) => {
    let path: string;
    try {
      // The base address serves just to parse a relative request path. Decoding throws on a
      // malformed escape such as `%zz`, which gives the 400 below.
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://app').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = resolve(join(root, path));
    // Checked after decoding, since an encoded `..%2f` gets through URL parsing and becomes a
    // parent step only then. The separator matters: with root `/srv/app`, `/srv/app-old/x` starts
    // with the root's text but lies outside it.
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    // `/` resolves to the root directory, which is no file and has no extension, so it gets
    // index.html, as `/negozi` would.
    if (!(await isFile(file))) {
      // A missing asset must stay a 404, or a broken path would quietly load the app page.
      if (extname(path) !== '') {
        res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
        return;
      }
      file = join(root, 'index.html');
    }
    // Looked up from the file, not the request path, so a client route gets the HTML type.
    const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
    const gzip =
      options.gzip === true &&
      /gzip/.test(String(req.headers['accept-encoding'] ?? '')) &&
      /^(text\/|application\/(json|manifest\+json|wasm)|image\/svg)/.test(type);
    res.writeHead(200, {
      'Content-Type': type,
      'Cache-Control': 'no-store',
      ...(gzip ? { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' } : {}),
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    const body = createReadStream(file);
    if (gzip) body.pipe(createGzip({ level: 9 })).pipe(res);
    else body.pipe(res);
  });

  return listen(server, options.port, host);
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}
