import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import type { Socket } from 'node:net';
import path from 'node:path';

import compress from '@fastify/compress';
import formbody from '@fastify/formbody';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import { adminCallAllowed } from './admin/token';
import type { ServiceContext, ServicesSettings } from './context';
import { acceptDevClientSockets } from './devClientSockets';
import { DEFAULT_DEMO_PASSWORD, findAccount } from './identity/accounts';
import { isUniversityHostPath, universityHostsOriginOf } from './hosts';
import { createIdentity, OIDC_PREFIX } from './identity/provider';
import { recorderOf, RequestRecorder } from './recorder';
import { Scenarios } from './scenarios';
import { services } from './services';

/** Paths that need the student's bearer id token. */
const PROTECTED_PREFIXES = ['/msapi/', '/msstf/', '/files/', '/auri/'];
const PUBLIC_PATHS = new Set(['/msapi/config/mm_student.json']);
/** Calls of the app that the latency setting slows. */
const API_PREFIXES = [...PROTECTED_PREFIXES, ...PUBLIC_PATHS];
/** The web build's files named by their content: cached for good; everything else is asked again. */
const HASHED_FILE = /[.-][0-9a-f]{16,}\.[a-z0-9]+(\.br|\.gz)?$/;
const cacheControlOf = (filePath: string) => (HASHED_FILE.test(filePath) ? 'public, max-age=31536000, immutable' : 'no-cache');

/** Paths whose requests are recorded for the tests. */
// The public events calendar is asked without credentials, so its requests land under recorder "".
const RECORDED_PREFIXES = [...PROTECTED_PREFIXES, '/analytics/', '/events-calendar/', '/healthrecord/'];

export interface CampusServices {
  origin: string;
  /** Where the university's framed pages and the gateway are served: the next port. */
  hostsOrigin: string;
  context: ServiceContext;
  /** What the tests send in `ADMIN_TOKEN_HEADER` to turn the "/__admin/" switches. */
  adminToken: string;
  close(): Promise<void>;
}

export const defaultSettings = (overrides: Partial<ServicesSettings> = {}): ServicesSettings => ({
  host: '127.0.0.1',
  port: Number(process.env.VELORA_SERVICES_PORT ?? 8790),
  webRoot: process.env.VELORA_WEB_ROOT ?? path.resolve(__dirname, '..', 'dist'),
  demoPassword: process.env.VELORA_DEMO_PASSWORD ?? DEFAULT_DEMO_PASSWORD,
  idTokenTtlSeconds: Number(process.env.VELORA_ID_TOKEN_TTL ?? 3600),
  latencyMs: Number(process.env.VELORA_LATENCY_MS ?? 0) || 0,
  dataDir: process.env.VELORA_DATA_DIR ?? path.resolve(__dirname, '..', '.velora-data'),
  adminToken: process.env.VELORA_ADMIN_TOKEN || undefined,
  ...overrides,
});

const pathOf = (url: string) => url.split('?')[0];

/**
 * The provider's endpoints answer a cross-origin call of the app's own origin (either loopback
 * spelling) only, as the university's answer the app's registered origins: another origin's
 * preflight gets no permission, and no reply carries one for it. Answers whether to go on.
 */
function appOriginCall(req: http.IncomingMessage, res: http.ServerResponse, origin: string): boolean {
  const caller = req.headers.origin;
  if (caller === undefined || caller === origin || caller === origin.replace('127.0.0.1', 'localhost')) return true;
  if (req.method === 'OPTIONS') {
    res.writeHead(204, { vary: 'Origin' });
    res.end();
    return false;
  }
  const setHeader = res.setHeader.bind(res);
  res.setHeader = (name, value) => (String(name).toLowerCase().startsWith('access-control-') ? res : setHeader(name, value));
  return true;
}

const listen = (server: http.Server, port: number, host: string) =>
  new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });

const close = (server: http.Server) => new Promise<void>((resolve) => server.close(() => resolve()));

/**
 * The services' port and the hosts' port after it. With port 0 a free pair is looked for; a
 * taken port after a port asked for is said.
 */
async function listenOnPair(settings: ServicesSettings): Promise<{ server: http.Server; hostsServer: http.Server; port: number }> {
  for (let attempt = 0; ; attempt += 1) {
    const server = http.createServer();
    await listen(server, settings.port, settings.host);
    const address = server.address();
    if (!address || typeof address === 'string') throw new Error('the services did not get a TCP port');
    const hostsServer = http.createServer();
    try {
      await listen(hostsServer, address.port + 1, settings.host);
      return { server, hostsServer, port: address.port };
    } catch (error) {
      await close(server);
      if (settings.port !== 0 || attempt >= 20) throw error;
    }
  }
}

export async function startCampusServices(settings: ServicesSettings): Promise<CampusServices> {
  // The issuer names the port, so a free port is settled before the provider exists.
  const { server, hostsServer, port } = await listenOnPair(settings);
  const origin = `http://${settings.host}:${port}`;
  const hostsOrigin = universityHostsOriginOf(origin);

  const identity = await createIdentity({ origin, idTokenTtlSeconds: settings.idTokenTtlSeconds, dataDir: settings.dataDir });
  const scenarios = new Scenarios();
  const requests = new RequestRecorder();
  const context: ServiceContext = {
    origin,
    hostsOrigin,
    settings: { ...settings, port },
    identity,
    scenarios,
    requests,
    latency: { ms: settings.latencyMs ?? 0 },
    adminToken: settings.adminToken || randomBytes(24).toString('base64url'),
  };
  const hanging = new Set<Socket>();
  const answersLost = new WeakSet<object>();
  acceptDevClientSockets(server, hanging);

  const app: FastifyInstance = Fastify({
    logger: false,
    serverFactory: (handler) => {
      const oidc = identity.provider.callback();
      server.on('request', (req: http.IncomingMessage, res: http.ServerResponse) => {
        const url = req.url ?? '/';
        if (url === OIDC_PREFIX || url.startsWith(`${OIDC_PREFIX}/`)) {
          if (!appOriginCall(req, res, origin)) return;
          // Mounted like a sub-app: the provider sees its own paths and learns the mount from originalUrl.
          (req as http.IncomingMessage & { originalUrl?: string }).originalUrl = url;
          req.url = url.slice(OIDC_PREFIX.length) || '/';
          oidc(req, res);
          return;
        }
        handler(req, res);
      });
      // The hosts' origin serves the university's pages and the gateway, never the app or its services.
      hostsServer.on('request', (req: http.IncomingMessage, res: http.ServerResponse) => {
        if (!isUniversityHostPath(pathOf(req.url ?? '/'))) {
          res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
          res.end('Not a page of the university\'s hosts.');
          return;
        }
        handler(req, res);
      });
      return server;
    },
  });

  await app.register(formbody);
  await app.register(compress, { global: true, threshold: 1024 });

  // The switches read back a session's request bodies and steer every reply: the tests' own,
  // never a page's (a browser of `npm start` cannot know the token, nor send a header unasked).
  app.addHook('onRequest', async (request, reply) => {
    if (!pathOf(request.url).startsWith('/__admin/')) return;
    if (!adminCallAllowed(context, request)) return reply.code(403).send({ message: 'The admin switches answer the tests only.' });
  });

  // Added before anything answers, so a scenario's reply is slowed like the fixture's.
  app.addHook('onRequest', async (request) => {
    const latency = context.latency.ms;
    if (latency <= 0) return;
    const urlPath = pathOf(request.url);
    if (API_PREFIXES.some((prefix) => urlPath.startsWith(prefix))) await new Promise((resolve) => setTimeout(resolve, latency));
  });

  app.addHook('onRequest', async (request, reply) => {
    const mode = scenarios.take(request.method, pathOf(request.url));
    if (!mode) return;
    switch (mode.kind) {
      case 'status':
        return reply.code(mode.status).send(mode.body ?? { message: `scenario status ${mode.status}` });
      case 'body':
        return reply.code(200).send(mode.body);
      case 'network':
        request.raw.socket.destroy();
        return reply.hijack();
      case 'timeout':
        hanging.add(request.raw.socket);
        return reply.hijack();
      case 'answerLost':
        answersLost.add(request.raw);
        return;
    }
  });

  // The work is done and its answer is held past any time-out: what a write whose reply comes too
  // late looks like to the app. (A dropped connection would not do: the browser sends a request
  // again on its own when a reused connection closes before any answer.)
  app.addHook('onSend', async (request, _reply, payload) => {
    if (!answersLost.has(request.raw)) return payload;
    hanging.add(request.raw.socket);
    return new Promise<never>(() => undefined);
  });

  app.addHook('onRequest', async (request, reply) => {
    const urlPath = pathOf(request.url);
    if (PUBLIC_PATHS.has(urlPath) || !PROTECTED_PREFIXES.some((prefix) => urlPath.startsWith(prefix))) return;
    const header = request.headers.authorization ?? '';
    const token = header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
    const verified = token ? await identity.verifyIdToken(token) : null;
    const student = verified ? findAccount(verified.sub) : undefined;
    if (!student) return reply.code(401).send({ status: '401', message: 'Unauthorized', errorCode: '401' });
    request.student = student;
  });

  // What the app sent to the services (not the web build's files, not the admin switches), for tests to read back.
  app.addHook('onResponse', async (request, reply) => {
    const urlPath = pathOf(request.url);
    if (!RECORDED_PREFIXES.some((prefix) => urlPath.startsWith(prefix))) return;
    requests.record(recorderOf(request), {
      method: request.method,
      path: urlPath,
      query: { ...(request.query as Record<string, string>) },
      ...(request.body !== undefined ? { body: request.body } : {}),
      status: reply.statusCode,
      at: new Date().toISOString(),
    });
  });

  app.get('/health', async () => ({ status: 'ok' }));

  for (const routes of services) routes(app, context);

  const indexFile = settings.webRoot ? path.join(settings.webRoot, 'index.html') : undefined;
  if (settings.webRoot && indexFile && fs.existsSync(indexFile)) {
    await app.register(fastifyStatic, {
      root: settings.webRoot,
      wildcard: false,
      index: 'index.html',
      // The export's own .br and .gz copies (scripts/web-build.mjs), chosen by the request's accept-encoding.
      preCompressed: true,
      cacheControl: false,
      setHeaders: (res, filePath) => res.header('cache-control', cacheControlOf(filePath)),
    });
    // The app's own addresses (the sign-in callback among them) all load the single page.
    app.setNotFoundHandler((request, reply) => {
      const wantsPage = request.method === 'GET' && (request.headers.accept ?? '').includes('text/html');
      if (wantsPage) return reply.type('text/html').header('cache-control', 'no-cache').send(fs.readFileSync(indexFile));
      return reply.code(404).send({ message: 'Not found' });
    });
  }

  await app.ready();

  return {
    origin,
    hostsOrigin,
    context,
    adminToken: context.adminToken,
    async close() {
      for (const socket of hanging) socket.destroy();
      await app.close();
      server.closeAllConnections();
      hostsServer.closeAllConnections();
      await Promise.all([close(server), close(hostsServer)]);
    },
  };
}
