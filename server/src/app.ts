import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';

export interface AppOptions {
  /** Folder of the built phone app to serve at "/", when there is one. */
  appDir?: string;
  logger?: boolean;
}

/** The HTTP application, built without listening so tests can use `inject`. */
export async function buildApp(options: AppOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false });
  if (options.appDir && existsSync(options.appDir)) {
    await app.register(fastifyStatic, { root: options.appDir, prefix: '/' });
  }
  return app;
}
