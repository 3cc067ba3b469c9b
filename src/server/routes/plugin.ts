import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { ServerDeps } from '../deps';

/** A plugin of routes: registered with the server's dependencies, its schemas checked by TypeBox. */
export type RoutePlugin = FastifyPluginAsyncTypebox<ServerDeps>;
