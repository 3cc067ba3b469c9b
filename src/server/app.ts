import fs from 'node:fs';
import path from 'node:path';
import cookie from '@fastify/cookie';
import fastifyStatic from '@fastify/static';
import Fastify, { LogController, type FastifyError, type FastifyInstance } from 'fastify';
import { requireBeneficiary } from './access';
import { authRoutes } from './auth';
import { DataSetError, readDataSetFile, seedDataSet } from './dataset';
import { getMeta, openDatabase } from './db';
import { demoDataSet } from './demo/data';
import { HttpError, badRequest } from './errors';
import { serverFlows } from './flows';
import type { FlowContext } from './flows/types';
import Type from 'typebox';
import { Compile } from 'typebox/compile';
import { serverFlowPath } from '../contract/serverFlow';
import { ObjectStore } from './objects';
import { appModel, type ServerModel } from './serverModel';
import { SessionStore } from './sessions';
import { synchronise } from './sync';
import { UserStore } from './users';

export interface ServerOptions {
  /** Folder of the database file, or ':memory:' for a database that lives as long as the server. */
  dataDir: string | ':memory:';
  /** Value of the setting `General.EnvUrl`: the base address of the foundation's web portal. */
  envUrl: string;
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
}

const SYNC_BODY_LIMIT = 64 * 1024 * 1024;

export async function createServer(opts: ServerOptions): Promise<FastifyInstance> {
  const sm: ServerModel = appModel;
  const db = openDatabase(opts.dataDir);
  const store = new ObjectStore(db);
  const users = new UserStore(db);
  const sessions = new SessionStore(db);
  try {
    if (!getMeta(db, 'seeded')) {
      const data = opts.dataSet ?? (opts.fixture ? readDataSetFile(opts.fixture) : demoDataSet(opts.demoNow));
      await seedDataSet(sm, db, store, data, opts.demoPassword);
    }
  } catch (e) {
    db.close();
    if (e instanceof DataSetError) throw new DataSetError(`Cannot seed ${opts.fixture ?? 'the data set'}: ${e.message}`);
    throw e;
  }

  const app = Fastify({
    logger: opts.logger ?? false,
    logController: new LogController({ disableRequestLogging: true }),
    bodyLimit: 1024 * 1024,
  });
  app.addHook('onClose', async () => db.close());
  await app.register(cookie);

  app.setErrorHandler((error: FastifyError | HttpError, req, reply) => {
    if (error instanceof HttpError) return reply.code(error.status).send({ error: error.message });
    const status = (error as FastifyError).statusCode;
    if (status && status >= 400 && status < 500) return reply.code(status).send({ error: error.message });
    req.log.error(error);
    return reply.code(500).send({ error: 'Internal server error' });
  });

  authRoutes(app, { db, users, sessions, store });

  app.get('/api/settings', async () => ({ 'General.EnvUrl': opts.envUrl }));

  app.post('/api/sync', { bodyLimit: SYNC_BODY_LIMIT }, async (req, reply) => {
    const text = synchronise(sm, store, sessions.find(req), req.body);
    return reply.type('application/json; charset=utf-8').send(text);
  });

  for (const flow of serverFlows) {
    const check = Compile(Type.Object({ params: flow.handle.params }));
    app.post(serverFlowPath(flow.handle), async (req, reply) => {
      const session = sessions.find(req);
      if (!flow.anyone) requireBeneficiary(session);
      if (!check.Check(req.body)) throw badRequest(`${flow.handle.name}: malformed parameters`);
      const { params } = req.body as { params: unknown };
      const ctx: FlowContext = {
        sm,
        store,
        sessions,
        session,
        ensureSession: () => (ctx.session ??= sessions.create(req, reply, null)),
      };
      return { result: flow.run(ctx, params) };
    });
  }

  const webRoot = opts.webRoot && fs.existsSync(path.join(opts.webRoot, 'index.html')) ? path.resolve(opts.webRoot) : undefined;
  if (webRoot) await app.register(fastifyStatic, { root: webRoot, wildcard: false });
  app.setNotFoundHandler((req, reply) => {
    if (webRoot && req.method === 'GET' && !req.url.startsWith('/api/')) return reply.sendFile('index.html');
    return reply.code(404).send({ error: 'Not found' });
  });

  return app;
}
