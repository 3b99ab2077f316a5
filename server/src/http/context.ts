import type { FastifyBaseLogger } from 'fastify';
import type { Config } from '../config';
import type { Change, Db } from '../db/database';
import type { FileStore } from '../files/store';
import type { ReplayMarks } from './replay';
import type { SpeechPort } from '../speech/definitions';
import type { WechatPort } from '../wechat/port';

/** What the routes share: settings, the store and the ports to the outside. */
export interface Services {
  config: Config;
  db: Db;
  /** Request uuids already seen. */
  replay: ReplayMarks;
  wechat: WechatPort;
  /** Speech to text for voice messages. */
  speech: SpeechPort;
  /** Folder of the uploaded files, or of their spools when a bucket keeps them. */
  filesDir: string;
  /** Where uploaded files are kept. */
  files: FileStore;
  /** Current time in epoch milliseconds (tests move it). */
  now: () => number;
}

/** One verified request, before anyone is known. */
export interface PublicContext {
  services: Services;
  now: number;
  log: FastifyBaseLogger;
  /** Makes the request's change in one transaction together with its replay mark. */
  change: Change;
}

/** One verified request of a signed-in user. */
export interface RequestContext extends PublicContext {
  userId: number;
  token: string;
}
