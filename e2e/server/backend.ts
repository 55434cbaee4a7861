import { randomBytes } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { IncomingMessage, ServerResponse, createServer } from 'node:http';
import { join, resolve } from 'node:path';
import { operationHandlers } from './operations';
import { listen } from '../support/listen';

/** One request as the back end received it. */
export interface RecordedRequest {
  method: string;
  /** Path without the query. */
  path: string;
  /** Path and query exactly as sent (parameter order and encoding kept). */
  url: string;
  query: Record<string, string>;
  /** Header names in lower case; repeated headers joined with ", ". */
  headers: Record<string, string>;
  /** Parsed JSON when the body is JSON, else the raw text ('' when there is none). */
  body: unknown;
  /** Milliseconds since the epoch. */
  time: number;
  /** "token", the operation name, or null for an address the back end does not know. */
  operation: string | null;
  /** "loyaltyApp", "LoyaltyApp", "appNoAuth", or null. */
  area: string | null;
  /** Path segments after the operation name (shopping-list ids). */
  ids: string[];
}

export interface Preflight {
  path: string;
  headers: Record<string, string>;
  time: number;
}

/** Answer of a request; `rawBody` is sent verbatim and wins over `body`. */
export interface Reply {
  status?: number;
  body?: unknown;
  rawBody?: string;
}

export interface Override extends Reply {
  /** Operation name as on the wire, or "token" for the token request. */
  operation: string;
  /** Matches every method when absent. */
  method?: string;
  delayMs?: number;
  /** How many matching requests it answers; until reset when absent. */
  times?: number;
  /** Close the connection without a reply (the client sees status 0). */
  abort?: boolean;
}

export interface Backend {
  url: string;
  port: number;
  close(): Promise<void>;
}

export interface BackendOptions {
  port: number;
  host?: string;
  fixturesDir?: string;
  /**
   * Replies name pictures of this server (a drawn placeholder with the item's name) instead of
   * the fixtures' outside addresses, which do not exist here. For `npm start`; the tests keep the
   * fixtures' addresses.
   */
  localPictures?: boolean;
}

const TOKEN_PATH = '/dvauthorization/oauth2/token';
const AREAS = new Set(['loyaltyApp', 'LoyaltyApp', 'appNoAuth']);
const NAME = /^[A-Za-z0-9_-]+$/;
const DEFAULT_REPLY = { response_code: 0, response_message: 'OK' };
const NOT_JSON = Symbol('not JSON');

export async function startBackend(options: BackendOptions): Promise<Backend> {
  const host = options.host ?? '127.0.0.1';
  const fixturesDir = options.fixturesDir ?? resolve(__dirname, '../fixtures');
  let requests: RecordedRequest[] = [];
  let preflights: Preflight[] = [];
  let overrides: Override[] = [];
  // Scratch space for stateful operation handlers; emptied by reset.
  const state = new Map<string, unknown>();

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://backend');
    const method = (req.method ?? 'GET').toUpperCase();
    res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
    res.setHeader('Vary', 'Origin');
    res.setHeader('Cache-Control', 'no-store');

    if (method === 'OPTIONS') {
      preflights.push({ path: url.pathname, headers: headersOf(req), time: Date.now() });
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET,POST,PUT,DELETE,OPTIONS',
        'Access-Control-Allow-Headers': 'Authorization, Content-Type',
      });
      res.end();
      return;
    }

    const text = await readBody(req);

    if (url.pathname.startsWith('/__control/')) {
      control(method, url.pathname.slice('/__control/'.length), text, res);
      return;
    }

    const page = /^\/pages\/([^/]+)$/.exec(url.pathname);
    if (method === 'GET' && page && NAME.test(page[1])) {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(
        `<!doctype html><html><head><meta charset="utf-8"><title>${page[1]}</title></head>` +
          `<body><h1>${page[1]}</h1></body></html>`,
      );
      return;
    }

    const picture = /^\/pictures\/([^/]+)\.svg$/.exec(url.pathname);
    if (method === 'GET' && picture) {
      res.writeHead(200, {
        'Content-Type': 'image/svg+xml; charset=utf-8',
        'Access-Control-Allow-Origin': '*',
      });
      res.end(placeholderPicture(safeDecode(picture[1])));
      return;
    }

    // Map tiles of the store map: one light-grey square for every tile, not recorded.
    if (method === 'GET' && /^\/tiles\/\d+\/\d+\/\d+\.png$/.test(url.pathname)) {
      res.writeHead(200, { 'Content-Type': 'image/png', 'Access-Control-Allow-Origin': '*' });
      res.end(TILE_PNG);
      return;
    }

    const record = recordOf(req, method, url, text);
    requests.push(record);

    const override = takeOverride(record);
    if (override?.delayMs) await sleep(override.delayMs);
    if (override?.abort) {
      req.socket.destroy();
      return;
    }
    let reply: Reply;
    if (override && (override.body !== undefined || override.rawBody !== undefined)) {
      reply = override;
    } else if (override?.status && override.status >= 400) {
      reply = { body: { error: `HTTP ${override.status}` } };
    } else {
      reply = await normalReply(record);
    }
    if (options.localPictures)
      reply = withLocalPictures(reply, `http://${req.headers.host ?? host}`);
    send(res, override?.status ?? reply.status ?? 200, reply);
  }

  function control(method: string, action: string, text: string, res: ServerResponse): void {
    if (method === 'POST' && action === 'reset') {
      requests = [];
      preflights = [];
      overrides = [];
      state.clear();
      send(res, 200, { body: { ok: true } });
    } else if (method === 'GET' && action === 'requests') {
      send(res, 200, { body: requests });
    } else if (method === 'GET' && action === 'preflights') {
      send(res, 200, { body: preflights });
    } else if (method === 'POST' && action === 'override') {
      const spec = parseJson(text) as Override;
      if (typeof spec?.operation !== 'string') {
        send(res, 400, { body: { error: 'override needs an operation' } });
        return;
      }
      overrides.push({ ...spec, method: spec.method?.toUpperCase() });
      send(res, 200, { body: { ok: true } });
    } else {
      send(res, 404, { body: { error: 'unknown control action' } });
    }
  }

  function takeOverride(record: RecordedRequest): Override | undefined {
    for (let i = overrides.length - 1; i >= 0; i--) {
      const o = overrides[i];
      if (o.operation !== record.operation || (o.method && o.method !== record.method)) continue;
      if (o.times !== undefined && --o.times <= 0) overrides.splice(i, 1);
      return o;
    }
    return undefined;
  }

  async function normalReply(record: RecordedRequest): Promise<Reply> {
    if (record.operation === 'token') {
      if (record.method !== 'POST') return { status: 405, body: { error: 'method not allowed' } };
      return {
        body: {
          access_token: randomBytes(16).toString('hex'),
          token_type: 'bearer',
          expires_in: 3600,
        },
      };
    }
    if (record.operation === null) return { status: 404, body: { error: 'not found' } };
    const handled = await operationHandlers[record.operation]?.(record, state);
    if (handled) return handled;
    return readFixture(fixturesDir, record.operation, record.method);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((err: unknown) => {
      console.error('[backend]', err);
      if (!res.headersSent) send(res, 500, { body: { error: String(err) } });
      else res.destroy();
    });
  });
  return listen(server, options.port, host);
}

const TILE_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGN48eIFAAV0ArnZwsdlAAAAAElFTkSuQmCC',
  'base64',
);

function recordOf(req: IncomingMessage, method: string, url: URL, text: string): RecordedRequest {
  let operation: string | null = null;
  let area: string | null = null;
  let ids: string[] = [];
  if (url.pathname === TOKEN_PATH) {
    operation = 'token';
  } else {
    const [, root, a, name, ...rest] = url.pathname.split('/');
    if (root === 'DVServicesRest' && AREAS.has(a) && name && NAME.test(name)) {
      operation = name;
      area = a;
      ids = rest.map(decodeURIComponent);
    }
  }
  return {
    method,
    path: url.pathname,
    url: req.url ?? '',
    query: Object.fromEntries(url.searchParams),
    headers: headersOf(req),
    body: parseOrText(text),
    time: Date.now(),
    operation,
    area,
    ids,
  };
}

async function readFixture(dir: string, operation: string, method: string): Promise<Reply> {
  for (const file of [`${operation}.${method}.json`, `${operation}.json`]) {
    let text: string;
    try {
      text = await readFile(join(dir, file), 'utf8');
    } catch {
      continue;
    }
    if (parseJson(text) === NOT_JSON) {
      console.error(`[backend] fixture ${file} is not valid JSON`);
      return { status: 500, body: { error: `fixture ${file} is not valid JSON` } };
    }
    return { rawBody: text };
  }
  return { body: DEFAULT_REPLY };
}

function send(res: ServerResponse, status: number, reply: Reply): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(reply.rawBody ?? JSON.stringify(reply.body ?? null));
}

function headersOf(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    out[name] = Array.isArray(value) ? value.join(', ') : (value ?? '');
  }
  return out;
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
    req.on('error', fail);
  });
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return NOT_JSON;
  }
}

function parseOrText(text: string): unknown {
  const value = parseJson(text);
  return value === NOT_JSON ? text : value;
}

function sleep(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms));
}

/** Picture addresses as the fixtures write them: a path ending in a picture's extension. */
const PICTURE_ADDRESS =
  /https?:\/\/[^\s"'<>()]+?\.(?:png|jpe?g|gif|webp|svg)(?:\?[^\s"'<>()]*)?(?=$|[\s"'<>()])/gi;
const WHOLE_PICTURE_ADDRESS = /^https?:\/\/[^/\s]+\/.*\.(?:png|jpe?g|gif|webp|svg)(?:\?.*)?$/i;
/** The fields that name the item a picture belongs to, in the order they are tried. */
const ITEM_NAMES = ['desc', 'dex', 'name', 'title', 'description', 'nome', 'titolo', 'group_dex'];

function withLocalPictures(reply: Reply, origin: string): Reply {
  const body = reply.rawBody !== undefined ? parseJson(reply.rawBody) : reply.body;
  if (body === NOT_JSON || body === undefined) return reply;
  return { status: reply.status, body: localPictures(body, origin) };
}

function localPictures(value: unknown, origin: string, itemName = ''): unknown {
  if (typeof value === 'string') {
    // Parentheses escaped too: a picture may be drawn as a CSS background.
    const local = (name: string) =>
      `${origin}/pictures/${encodeURIComponent(name || 'immagine')
        .replace(/\(/g, '%28')
        .replace(/\)/g, '%29')}.svg`;
    const fileName = (address: string) =>
      address
        .split(/[?#]/, 1)[0]
        .split('/')
        .pop()!
        .replace(/\.[a-z]+$/i, '');
    if (WHOLE_PICTURE_ADDRESS.test(value)) return local(itemName || fileName(value));
    return value.replace(PICTURE_ADDRESS, (address) => local(fileName(address)));
  }
  if (Array.isArray(value)) return value.map((v) => localPictures(v, origin, itemName));
  if (value && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    const named = ITEM_NAMES.map((k) => record[k]).find((v) => typeof v === 'string' && v.trim());
    const own = typeof named === 'string' ? named.replace(/<[^>]*>/g, '').trim() : itemName;
    return Object.fromEntries(
      Object.entries(record).map(([k, v]) => [k, localPictures(v, origin, own)]),
    );
  }
  return value;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** A drawn picture with the item's name, as large as the app's banners. */
function placeholderPicture(name: string): string {
  const text = name.slice(0, 40).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">' +
    '<rect width="640" height="360" fill="#f6e7dc"/>' +
    '<rect x="12" y="12" width="616" height="336" fill="none" stroke="#e95a0c" stroke-width="4"/>' +
    '<text x="320" y="180" font-family="sans-serif" font-size="32" fill="#8a3a10" ' +
    `text-anchor="middle" dominant-baseline="middle">${text}</text></svg>`
  );
}
