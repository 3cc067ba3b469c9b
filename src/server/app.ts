import cookie from '@fastify/cookie';
import compress from '@fastify/compress';
import { TypeBoxValidatorCompiler, type TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import Fastify, { LogController, type FastifyError, type FastifyInstance } from 'fastify';
import { DataSetError, readDataSetFile, seedDataSet } from './dataset';
import { getMeta, openDatabase } from './db';
import { moveContentsOutOfObjects } from './files/migrate';
import { demoDataSet } from './demo/data';
import type { ServerDeps } from './deps';
import { DEFAULT_EDGE, type EdgeSettings } from './edge/settings';
import { HttpError } from './errors';
import { ObjectStore } from './objects';
import { loadVapidKeys, type VapidSettings } from './push/keys';
import { pushRoutes } from './push/routes';
import { anonymousBodyLimit } from './plugins/bodyLimit';
import { BROTLI_OPTIONS, COMPRESS_THRESHOLD, ENCODINGS } from './plugins/compression';
import { apiGuard, securityHeaders } from './plugins/security';
import { sessionPlugin } from './plugins/session';
import { builtApp, webApp } from './plugins/web';
import { authRoutes } from './routes/auth';
import { fileRoutes } from './files/routes';
import { flowRoutes } from './routes/flows';
import { settingsRoutes } from './routes/settings';
import { syncRoutes } from './routes/sync';
import { appModel } from './serverModel';
import { SessionStore } from './sessions';
import { UserStore } from './users';

export interface ServerOptions {
  /** Folder of the database file, or ':memory:' for a database that lives as long as the server. */
  dataDir: string | ':memory:';
  /** Value of the setting `General.EnvUrl`: the base address of the foundation's web portal. */
  envUrl: string;
  /** Value of the setting `General.ContactEmail`: where beneficiaries write about the knowledge articles. */
  contactEmail?: string;
  /** Password of the seeded users that have none of their own. */
  demoPassword: string;
  /** Path of a JSON data set (format in `dataset.ts`) to seed instead of the demo data. */
  fixture?: string;
  /** A data set given as a value, seeded instead of the demo data (tests). */
  dataSet?: unknown;
  /** The time the demo data's dates are counted back from; the fixed test time when not given. */
  demoNow?: number;
  /** Folder of the built web app to serve; paths outside /api fall back to its index.html. */
  webRoot?: string;
  logger?: boolean;
  /** Limits and the deployment's facts, over the defaults. */
  edge?: Partial<EdgeSettings>;
  /** The push key pair from the settings; else the one in `dataDir`, made on the first start. */
  vapid?: VapidSettings;
}

/** The body limit of every route that sets none of its own. */
const BODY_LIMIT = 64 * 1024;
/** The foundation's address for questions about its knowledge articles. */
const DEFAULT_CONTACT_EMAIL = 'kontakt@orlend.example';

/** Opens the database (seeding a new one) and builds the stores the plugins work on. */
async function openDeps(opts: ServerOptions, edge: EdgeSettings): Promise<ServerDeps> {
  const sm = appModel;
  const vapid = loadVapidKeys(opts.dataDir, opts.vapid);
  const db = openDatabase(opts.dataDir);
  const store = new ObjectStore(db);
  try {
    if (!getMeta(db, 'seeded')) {
      const data = opts.dataSet ?? (opts.fixture ? readDataSetFile(opts.fixture) : demoDataSet(opts.demoNow));
      await seedDataSet(sm, db, store, data, opts.demoPassword);
    }
    moveContentsOutOfObjects(db, store);
  } catch (e) {
    db.close();
    if (e instanceof DataSetError) throw new DataSetError(`Cannot seed ${opts.fixture ?? 'the data set'}: ${e.message}`);
    throw e;
  }
  return { sm, db, store, users: new UserStore(db), sessions: new SessionStore(db, edge.servedOverHttps), envUrl: opts.envUrl, contactEmail: opts.contactEmail ?? DEFAULT_CONTACT_EMAIL, edge, vapid };
}

export async function createServer(opts: ServerOptions): Promise<FastifyInstance> {
  const edge: EdgeSettings = { ...DEFAULT_EDGE, ...opts.edge };
  const deps = await openDeps(opts, edge);
  const app = Fastify({
    logger: opts.logger ?? false,
    logController: new LogController({ disableRequestLogging: true }),
    bodyLimit: BODY_LIMIT,
    trustProxy: edge.trustProxy,
    // A request must arrive whole in this time; its headers in a fraction of it.
    requestTimeout: edge.requestTimeoutMs,
    http: {
      headersTimeout: Math.min(10_000, edge.requestTimeoutMs),
      connectionsCheckingInterval: Math.min(2_000, edge.requestTimeoutMs),
    },
  })
    .withTypeProvider<TypeBoxTypeProvider>()
    .setValidatorCompiler(TypeBoxValidatorCompiler);
  app.addHook('onClose', async () => deps.db.close());

  // Every refusal is `{ error }` with its status: a malformed request (schema, JSON, size) a 4xx,
  // never a 500 with a stack.
  app.setErrorHandler((error: FastifyError | HttpError, req, reply) => {
    if (error instanceof HttpError) return reply.code(error.status).send({ error: error.message });
    const status = (error as FastifyError).statusCode;
    if (status && status >= 400 && status < 500) return reply.code(status).send({ error: error.message });
    req.log.error(error);
    return reply.code(500).send({ error: 'Internal server error' });
  });

  await app.register(securityHeaders, edge);
  await app.register(compress, { encodings: [...ENCODINGS], brotliOptions: BROTLI_OPTIONS, threshold: COMPRESS_THRESHOLD });
  await app.register(cookie);
  await app.register(async (api) => {
    await api.register(sessionPlugin, deps);
    await api.register(apiGuard);
    await api.register(anonymousBodyLimit, { limit: edge.anonymousBodyLimit });
    await api.register(authRoutes, deps);
    await api.register(settingsRoutes, deps);
    await api.register(syncRoutes, deps);
    await api.register(flowRoutes, deps);
    await api.register(fileRoutes, deps);
    await api.register(pushRoutes, deps);
  });

  const webRoot = builtApp(opts.webRoot);
  if (webRoot) await app.register(webApp, { root: webRoot });
  app.setNotFoundHandler((req, reply) => {
    if (webRoot && req.method === 'GET' && !req.url.startsWith('/api/')) return reply.sendFile('index.html');
    return reply.code(404).header('cache-control', 'no-store').send({ error: 'Not found' });
  });

  return app;
}
