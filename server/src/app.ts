import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import Fastify, { LogController, type FastifyInstance, type FastifyServerOptions } from 'fastify';
import fastifyMultipart from '@fastify/multipart';
import fastifyRateLimit from '@fastify/rate-limit';
import { existsSync } from 'node:fs';
import type { Config } from './config';
import { openDatabase } from './db/database';
import { folderStore } from './files/folder_store';
import { ApiError, ResultCode } from './http/codes';
import type { Services } from './http/context';
import { errorHandler, notFoundHandler } from './http/error_handler';
import { registerOperations } from './http/register_operations';
import { schemaCompilersOnFirstUse } from './http/schema_compilers';
import { ReplayMarks } from './http/replay';
import { SessionLimiter } from './http/session_limit';
import { databaseCounters, memoryCounters } from './http/counters';
import { sharedRateLimitStore } from './http/shared_rate_limit';
import { registerDevWechat } from './routes/dev_wechat';
import { operations } from './routes/index';
import { registerStatic } from './routes/static';
import { createSpeech } from './speech/index';
import { MAX_FILE_BYTES, MAX_FILES, registerUpload } from './routes/upload';
import { devWechat } from './wechat/dev';
import { liveWechat } from './wechat/live';
import type { WechatPort } from './wechat/port';

export interface AppOptions {
  config: Config;
  logger?: FastifyServerOptions['logger'];
  /** The clock, for tests that move time. */
  now?: () => number;
  /** Replaces the WeChat exchange (tests); by default chosen by the WeChat mode. */
  wechat?: WechatPort;
  /** Overrides the configured rate limits (tests turn them off). */
  limits?: { perAddress: number; perSession: number };
  /** Overrides the connection and request time-outs (tests shorten them). */
  timeouts?: Partial<Timeouts>;
}

export interface Timeouts {
  /** A connection that sends and receives nothing this long is closed. */
  connectionMs: number;
  /** A request (headers and body) must have arrived whole within this time. */
  requestMs: number;
  /** How often requests are checked against `requestMs`. */
  checkEveryMs: number;
}

// A voice message may keep a connection quiet while a speech model and a language model answer
// in turn (half a minute at most); a photo or a minute of voice arrives within seconds.
const TIMEOUTS: Timeouts = { connectionMs: 60_000, requestMs: 60_000, checkEveryMs: 5_000 };

declare module 'fastify' {
  interface FastifyInstance {
    services: Services;
  }
}

const JSON_LIMIT = 64 * 1024;

/** A number of hops trusts that many proxies nearest to the server; a list, those addresses. */
function trustedProxies(trusted: number | string[]) {
  return typeof trusted === 'number' ? (_address: string, hop: number) => hop < trusted : trusted;
}

/** The HTTP application, built without listening so tests can use `inject`. */
export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  const { config } = options;
  const timeouts = { ...TIMEOUTS, ...options.timeouts };
  const app = Fastify({
    logger: options.logger ?? false,
    // Our own onResponse line replaces Fastify's request lines (which would log full URLs).
    logController: new LogController({ disableRequestLogging: true }),
    bodyLimit: JSON_LIMIT,
    schemaController: { compilersFactory: schemaCompilersOnFirstUse },
    // A body trickled in a byte at a time must not hold a connection for ever.
    connectionTimeout: timeouts.connectionMs,
    requestTimeout: timeouts.requestMs,
    // Node checks the whole-request limit only while the headers' own limit is not longer.
    http: {
      connectionsCheckingInterval: timeouts.checkEveryMs,
      headersTimeout: Math.min(timeouts.requestMs, 60_000),
    },
    // A path that cannot be decoded is answered like any other client error.
    // The handler sends the answer itself; the reply it returns is of no use to Fastify here.
    frameworkErrors: (error, request, reply) => void errorHandler(error, request, reply),
    // Behind load balancers the client's address (for its rate limit) is the one they forward.
    ...(config.trustProxy === undefined ? {} : { trustProxy: trustedProxies(config.trustProxy) }),
  });
  const db = await openDatabase({
    dataDir: config.dataDir,
    databaseUrl: config.databaseUrl,
    poolSize: config.databasePool,
  });
  const replay = new ReplayMarks(db, (error) =>
    app.log.error({ err: error }, 'replay marks could not be stored; kept for the next batch'),
  );
  app.addHook('onClose', async () => {
    await replay.close();
    await db.destroy();
  });
  const filesDir = join(config.dataDir, 'files');
  mkdirSync(filesDir, { recursive: true });
  const now = options.now ?? Date.now;
  const wechat =
    options.wechat ??
    (config.wechat.mode === 'dev' ? devWechat(db, now) : liveWechat(config.wechat, app.log));
  const speech = createSpeech(config.speech);
  app.addHook('onClose', () => speech.close());
  // The bucket's client loads only when a bucket is set: the default starts without it.
  const files = config.s3
    ? (await import('./files/s3_store')).s3Store(config.s3, filesDir)
    : folderStore(filesDir);
  const services: Services = { config, db, replay, wechat, speech, filesDir, files, now };
  app.decorate('services', services);

  const limits = options.limits ?? config.rateLimits;
  // On PostgreSQL several instances may serve together: they count requests in the database.
  // The embedded store serves one process, which counts in its memory.
  const counters = config.databaseUrl ? databaseCounters(db) : memoryCounters();
  if (limits.perAddress > 0) {
    await app.register(fastifyRateLimit, {
      max: limits.perAddress,
      ...(config.databaseUrl ? { store: sharedRateLimitStore(counters) } : {}),
      timeWindow: 60_000,
      // Every path counts, files and pages too: each costs the server a read.
      errorResponseBuilder: () => new ApiError(ResultCode.tooMany),
    });
  }
  // Only the upload reads forms. A form posted anywhere else is taken as the form plugin takes
  // it (no body: the operation answers that its content is missing), without the plugin's hooks
  // that every request would otherwise pass through.
  app.addContentTypeParser('multipart/form-data', (_request, _payload, done) => done(null));
  app.setErrorHandler(errorHandler);
  // Paths nothing serves count toward the address limit like every other.
  app.setNotFoundHandler(
    limits.perAddress > 0 ? { preHandler: app.rateLimit() } : {},
    notFoundHandler,
  );

  // One log line per request: path, result code and time; never bodies, tokens or signatures.
  app.addHook('onResponse', async (request, reply) => {
    request.log.info(
      {
        method: request.method,
        path: request.url.split('?')[0],
        status: reply.statusCode,
        code: reply.resultCode,
        ms: Math.round(reply.elapsedTime),
        ...(reply.refusal ? { refused: reply.refusal } : {}),
      },
      'request',
    );
  });

  const limiter = new SessionLimiter(counters, limits.perSession);
  registerOperations(app, services, operations, limiter);
  await app.register(async (uploads) => {
    uploads.removeContentTypeParser('multipart/form-data');
    await uploads.register(fastifyMultipart, {
      limits: { fileSize: MAX_FILE_BYTES, files: MAX_FILES + 1, fields: 10, fieldSize: JSON_LIMIT },
    });
    registerUpload(uploads, services, limiter);
  });
  registerStatic(app, services);
  if (config.wechat.mode === 'dev') registerDevWechat(app, services);

  if (config.appDir && existsSync(join(config.appDir, 'index.html'))) {
    // Loaded only when there is an app to serve: with its file globbing it is a tenth of the
    // server's code, and a server without the app starts without it.
    const { default: fastifyStatic } = await import('@fastify/static');
    await app.register(fastifyStatic, { root: config.appDir, prefix: '/' });
  } else {
    app.get('/', async (_request, reply) =>
      reply.header('content-type', 'text/plain; charset=utf-8').send('Nuta记账 服务已启动'),
    );
  }
  return app;
}
