import { isAbsolute, resolve } from 'node:path';

/** The development signing keys, numbered 1 to 5; the app's development build uses the same. */
export const DEV_SIGN_KEYS: readonly string[] = [
  'rwvvEEp63M',
  'fRvW8xtkym',
  'bLdbzWR5Ru',
  '47A3kFKMVF',
  'tc9XkKZsGd',
];

export type WechatMode = 'dev' | 'live';

export type SpeechEngine = 'none' | 'openai' | 'local';

export interface SpeechConfig {
  engine: SpeechEngine;
  /** The OpenAI-compatible API base (its `/audio/transcriptions` is called). */
  url: string;
  key: string;
  /** For `openai` the endpoint's model name; for `local` "sense-voice" or "paraformer". */
  model: string;
  /** The folder of the on-server model (`local`). */
  modelDir: string;
}

/** An OpenAI-compatible chat model asked before the rules; off when `url` is empty. */
export interface LlmConfig {
  url: string;
  key: string;
  model: string;
}

/** An S3-compatible bucket for the uploaded files (unset: the data folder keeps them). */
export interface S3Config {
  bucket: string;
  region: string;
  /** The service's address for S3-compatible stores; empty for AWS itself. */
  endpoint: string;
  /** Bucket in the path rather than the host name (what most S3-compatible stores expect). */
  forcePathStyle: boolean;
  /** Put before every file name, such as "nuta/". */
  prefix: string;
  /** Both empty: the SDK finds credentials itself (environment, instance role…). Never print. */
  accessKeyId: string;
  secretAccessKey: string;
}

export interface Config {
  host: string;
  port: number;
  dataDir: string;
  /** A PostgreSQL connection string (it may hold a password: never print it); unset: SQLite. */
  databaseUrl: string | undefined;
  /** Connections each process keeps open to PostgreSQL. */
  databasePool: number;
  s3: S3Config | undefined;
  /**
   * The load balancers in front, whose X-Forwarded-For names the client: a number of hops or
   * their addresses (CIDR allowed); unset: the connection's own address is the client's.
   */
  trustProxy: number | string[] | undefined;
  appDir: string | undefined;
  publicUrl: string;
  signKeys: readonly string[];
  timeZone: string;
  production: boolean;
  /** Requests per minute per client address and per session; 0 turns a limit off. */
  rateLimits: { perAddress: number; perSession: number };
  /** Bytes of uploaded files each user may keep; 0 for no quota. */
  filesQuotaBytes: number;
  wechat: {
    mode: WechatMode;
    appId: string;
    secret: string;
    api: string;
  };
  speech: SpeechConfig;
  llm: LlmConfig;
}

/** A setting that cannot be used; the process prints the message and exits with code 1. */
export class ConfigError extends Error {}

type Env = Record<string, string | undefined>;

function nonEmpty(env: Env, name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

function parsePort(raw: string | undefined): number {
  if (raw === undefined) return 8787;
  const port = Number(raw);
  if (!/^\d+$/.test(raw) || port < 1 || port > 65535) {
    throw new ConfigError(`PORT must be a whole number from 1 to 65535, got "${raw}"`);
  }
  return port;
}

function parseUrl(name: string, raw: string): string {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new ConfigError(`${name} must be an http(s) address, got "${raw}"`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new ConfigError(`${name} must start with http:// or https://, got "${raw}"`);
  }
  return raw.replace(/\/+$/, '');
}

// The value is never repeated in a message: a connection string may carry a password.
function parseDatabaseUrl(raw: string | undefined): string | undefined {
  if (raw === undefined) return undefined;
  let url: URL | undefined;
  try {
    url = new URL(raw);
  } catch {
    url = undefined;
  }
  if (!url || (url.protocol !== 'postgres:' && url.protocol !== 'postgresql:') || !url.hostname) {
    throw new ConfigError(
      'NUTA_DATABASE_URL must be a PostgreSQL address: postgres://user:password@host:port/database',
    );
  }
  return raw;
}

function parseTrustProxy(raw: string | undefined): number | string[] | undefined {
  if (raw === undefined) return undefined;
  if (/^\d{1,2}$/.test(raw) && Number(raw) > 0) return Number(raw);
  const list = raw.split(',').map((a) => a.trim());
  if (list.some((a) => !/^[0-9A-Fa-f.:]+(\/\d{1,3})?$/.test(a)))
    throw new ConfigError(
      `NUTA_TRUST_PROXY must be a number of hops or comma-separated addresses, got "${raw}"`,
    );
  return list;
}

function parseS3(env: Env): S3Config | undefined {
  const bucket = nonEmpty(env, 'NUTA_S3_BUCKET');
  const others = Object.keys(env).filter((k) => k.startsWith('NUTA_S3_') && nonEmpty(env, k));
  if (!bucket) {
    if (others.length > 0) throw new ConfigError(`${others[0]} needs NUTA_S3_BUCKET`);
    return undefined;
  }
  const rawEndpoint = nonEmpty(env, 'NUTA_S3_ENDPOINT');
  const endpoint = rawEndpoint ? parseUrl('NUTA_S3_ENDPOINT', rawEndpoint) : '';
  const accessKeyId = nonEmpty(env, 'NUTA_S3_ACCESS_KEY_ID') ?? '';
  const secretAccessKey = nonEmpty(env, 'NUTA_S3_SECRET_ACCESS_KEY') ?? '';
  if (Boolean(accessKeyId) !== Boolean(secretAccessKey))
    throw new ConfigError('NUTA_S3_ACCESS_KEY_ID and NUTA_S3_SECRET_ACCESS_KEY go together');
  const rawPathStyle = nonEmpty(env, 'NUTA_S3_FORCE_PATH_STYLE');
  if (rawPathStyle !== undefined && rawPathStyle !== 'true' && rawPathStyle !== 'false')
    throw new ConfigError(
      `NUTA_S3_FORCE_PATH_STYLE must be "true" or "false", got "${rawPathStyle}"`,
    );
  const prefix = nonEmpty(env, 'NUTA_S3_PREFIX') ?? '';
  if (!/^[A-Za-z0-9_./-]*$/.test(prefix))
    throw new ConfigError('NUTA_S3_PREFIX may hold only letters, digits and _ . / -');
  return {
    bucket,
    region: nonEmpty(env, 'NUTA_S3_REGION') ?? 'us-east-1',
    endpoint,
    forcePathStyle: rawPathStyle === undefined ? Boolean(endpoint) : rawPathStyle === 'true',
    prefix,
    accessKeyId,
    secretAccessKey,
  };
}

function parseCount(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined) return fallback;
  if (!/^\d{1,9}$/.test(raw))
    throw new ConfigError(`${name} must be a whole number (0 turns it off), got "${raw}"`);
  return Number(raw);
}

function parseKeys(raw: string | undefined): readonly string[] {
  if (raw === undefined) return DEV_SIGN_KEYS;
  const keys = raw.split(',').map((k) => k.trim());
  if (keys.length !== 5 || keys.some((k) => !/^[A-Za-z0-9]{10}$/.test(k))) {
    throw new ConfigError(
      'NUTA_SIGN_KEYS must be five comma-separated keys of 10 letters and digits each',
    );
  }
  return keys;
}

function parseTimeZone(raw: string | undefined): string {
  const zone = raw ?? 'Asia/Shanghai';
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
  } catch {
    throw new ConfigError(`NUTA_TIME_ZONE is not a known time zone: "${zone}"`);
  }
  return zone;
}

function parseSpeech(env: Env, cwd: string): SpeechConfig {
  const rawUrl = nonEmpty(env, 'NUTA_STT_URL');
  const rawDir = nonEmpty(env, 'NUTA_STT_MODEL_DIR');
  // Without an explicit engine, the engine whose setting is given is used.
  const engine =
    nonEmpty(env, 'NUTA_STT_ENGINE') ?? (rawUrl ? 'openai' : rawDir ? 'local' : 'none');
  if (engine !== 'none' && engine !== 'openai' && engine !== 'local') {
    throw new ConfigError(`NUTA_STT_ENGINE must be "none", "openai" or "local", got "${engine}"`);
  }
  if (engine === 'openai' && !rawUrl) {
    throw new ConfigError('NUTA_STT_ENGINE=openai needs NUTA_STT_URL');
  }
  if (engine === 'local' && !rawDir) {
    throw new ConfigError('NUTA_STT_ENGINE=local needs NUTA_STT_MODEL_DIR');
  }
  const model =
    nonEmpty(env, 'NUTA_STT_MODEL') ?? (engine === 'local' ? 'sense-voice' : 'whisper-1');
  if (engine === 'local' && model !== 'sense-voice' && model !== 'paraformer') {
    throw new ConfigError(
      `NUTA_STT_MODEL for the local engine must be "sense-voice" or "paraformer", got "${model}"`,
    );
  }
  return {
    engine,
    url: rawUrl ? parseUrl('NUTA_STT_URL', rawUrl) : '',
    key: nonEmpty(env, 'NUTA_STT_KEY') ?? '',
    model,
    modelDir: rawDir ? resolve(cwd, rawDir) : '',
  };
}

function parseLlm(env: Env): LlmConfig {
  const rawUrl = nonEmpty(env, 'NUTA_LLM_URL');
  const model = nonEmpty(env, 'NUTA_LLM_MODEL') ?? '';
  if (rawUrl && !model) throw new ConfigError('NUTA_LLM_URL needs NUTA_LLM_MODEL');
  return {
    url: rawUrl ? parseUrl('NUTA_LLM_URL', rawUrl) : '',
    key: nonEmpty(env, 'NUTA_LLM_KEY') ?? '',
    model,
  };
}

/** Where the data is kept, safe to print: a database address loses its user and password. */
export function describeStore(config: Pick<Config, 'dataDir' | 'databaseUrl' | 's3'>): string {
  const files = config.s3 ? `bucket ${config.s3.bucket}` : config.dataDir;
  if (!config.databaseUrl)
    return config.s3 ? `data: ${config.dataDir}, files: ${files}` : `data: ${files}`;
  const url = new URL(config.databaseUrl);
  return `database: PostgreSQL ${url.host}${url.pathname}, files: ${files}`;
}

/** Reads and checks every setting; throws a ConfigError naming the first bad one. */
export function loadConfig(env: Env = process.env, cwd = process.cwd()): Config {
  const production = env.NODE_ENV === 'production';
  const host = nonEmpty(env, 'HOST') ?? '127.0.0.1';
  const port = parsePort(nonEmpty(env, 'PORT'));
  const rawData = nonEmpty(env, 'NUTA_DATA_DIR') ?? './data';
  const dataDir = isAbsolute(rawData) ? rawData : resolve(cwd, rawData);
  const databaseUrl = parseDatabaseUrl(nonEmpty(env, 'NUTA_DATABASE_URL'));
  const databasePool = parseCount('NUTA_DATABASE_POOL', nonEmpty(env, 'NUTA_DATABASE_POOL'), 10);
  if (databasePool < 1) throw new ConfigError('NUTA_DATABASE_POOL must be at least 1');
  const rawApp = nonEmpty(env, 'NUTA_APP_DIR');
  const appDir = rawApp ? resolve(cwd, rawApp) : undefined;
  const publicUrl = parseUrl(
    'NUTA_PUBLIC_URL',
    nonEmpty(env, 'NUTA_PUBLIC_URL') ?? `http://${host.includes(':') ? `[${host}]` : host}:${port}`,
  );
  const signKeys = parseKeys(nonEmpty(env, 'NUTA_SIGN_KEYS'));
  const timeZone = parseTimeZone(nonEmpty(env, 'NUTA_TIME_ZONE'));

  const rateLimits = {
    perAddress: parseCount(
      'NUTA_RATE_LIMIT_ADDRESS',
      nonEmpty(env, 'NUTA_RATE_LIMIT_ADDRESS'),
      1200,
    ),
    perSession: parseCount(
      'NUTA_RATE_LIMIT_SESSION',
      nonEmpty(env, 'NUTA_RATE_LIMIT_SESSION'),
      600,
    ),
  };

  const filesQuotaBytes =
    parseCount('NUTA_FILES_QUOTA_MB', nonEmpty(env, 'NUTA_FILES_QUOTA_MB'), 1024) * 1024 * 1024;

  const rawMode = nonEmpty(env, 'NUTA_WECHAT_MODE') ?? (production ? 'live' : 'dev');
  if (rawMode !== 'dev' && rawMode !== 'live') {
    throw new ConfigError(`NUTA_WECHAT_MODE must be "dev" or "live", got "${rawMode}"`);
  }
  const wechat = {
    mode: rawMode as WechatMode,
    appId: nonEmpty(env, 'NUTA_WECHAT_APPID') ?? '',
    secret: nonEmpty(env, 'NUTA_WECHAT_SECRET') ?? '',
    api: parseUrl(
      'NUTA_WECHAT_API',
      nonEmpty(env, 'NUTA_WECHAT_API') ?? 'https://api.weixin.qq.com',
    ),
  };
  if (wechat.mode === 'live' && (!wechat.appId || !wechat.secret)) {
    throw new ConfigError('NUTA_WECHAT_MODE=live needs NUTA_WECHAT_APPID and NUTA_WECHAT_SECRET');
  }
  if (production) {
    if (signKeys.some((k, i) => k === DEV_SIGN_KEYS[i])) {
      throw new ConfigError(
        'NODE_ENV=production refuses the development signing keys: set NUTA_SIGN_KEYS',
      );
    }
    if (wechat.mode === 'dev') {
      throw new ConfigError('NODE_ENV=production refuses NUTA_WECHAT_MODE=dev');
    }
  }
  return {
    host,
    port,
    dataDir,
    databaseUrl,
    databasePool,
    s3: parseS3(env),
    trustProxy: parseTrustProxy(nonEmpty(env, 'NUTA_TRUST_PROXY')),
    appDir,
    publicUrl,
    signKeys,
    timeZone,
    production,
    rateLimits,
    filesQuotaBytes,
    wechat,
    speech: parseSpeech(env, cwd),
    llm: parseLlm(env),
  };
}
