import { apiPath, OperationPath } from '@nuta/contract';
import { randomBytes } from 'node:crypto';
import { readdirSync, rmSync, statSync } from 'node:fs';
import { open, unlink } from 'node:fs/promises';
import { join } from 'node:path';
import { Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { FastifyBaseLogger, FastifyInstance, FastifyRequest } from 'fastify';
import { requireSession, verifyCommon } from '../http/authenticate';
import { ApiError, badParam, notAllowed, ResultCode } from '../http/codes';
import type { Services } from '../http/context';
import { badForm } from '../http/error_handler';
import type { SessionLimiter } from '../http/session_limit';
import { SpoolGate } from '../http/spool_gate';
import { sniff, sniffStatement, type Sniffed } from '../files/sniff';
import { emptyStatement, notAStatement } from '../statements/statement';
import { addFiles, usedBytes, type FileRow } from '../repos/files';

export const MAX_FILE_BYTES = 10 * 1024 * 1024;
export const MAX_FILES = 9;
/** All files of one upload together; the app sends one photo or one recording at a time. */
export const MAX_REQUEST_BYTES = 20 * 1024 * 1024;
/** Uploads one address may have in flight before their form names a session. */
const SPOOLS_PER_ADDRESS = 2;

const SPOOL_PREFIX = '.upload-';

/** Far longer than any upload may take to arrive, so a spool this old is no one's. */
const ABANDONED_AFTER_MS = 10 * 60 * 1000;

/**
 * Removes the parts a process was still spooling when it stopped (a crash or a kill
 * mid-upload): they were never recorded, so nothing serves them. Recent ones are left, as
 * another instance sharing the folder may be writing them.
 */
function sweepSpooled(filesDir: string, now: number): void {
  for (const name of readdirSync(filesDir)) {
    const path = join(filesDir, name);
    if (name.startsWith(SPOOL_PREFIX) && now - statSync(path).mtimeMs > ABANDONED_AFTER_MS)
      rmSync(path, { force: true });
  }
}

interface Received {
  /** Where the part sits now; "" once nothing is left to clean up. */
  path: string;
  size: number;
  truncated: boolean;
}

const tooLarge = () => new ApiError(ResultCode.badParam, '上传的文件太大');

async function removeQuietly(path: string, log: FastifyBaseLogger): Promise<void> {
  await unlink(path).catch((error: unknown) => {
    if (error instanceof Error && 'code' in error && error.code === 'ENOENT') return;
    log.error({ err: error }, 'could not remove an upload left behind');
  });
}

async function leadingBytes(path: string): Promise<Buffer> {
  const handle = await open(path, 'r');
  try {
    const buffer = Buffer.alloc(16);
    const { bytesRead } = await handle.read(buffer, 0, 16, 0);
    return buffer.subarray(0, bytesRead);
  } finally {
    await handle.close();
  }
}

/** An error of the disk or the system (it names a system call): a real fault, not the form's. */
function isSystemError(error: unknown): boolean {
  return error instanceof Error && 'syscall' in error;
}

/** Fastify's and the multipart plugin's own errors are mapped by the error handler. */
function isFrameworkError(error: unknown): boolean {
  return (
    error instanceof Error &&
    'code' in error &&
    typeof error.code === 'string' &&
    error.code.startsWith('FST_')
  );
}

/** Counts the bytes of each file and of the whole request, and stops past the limit. */
function requestBudget(): (entry: Received) => Transform {
  let total = 0;
  return (entry) =>
    new Transform({
      transform(chunk: Buffer, _encoding, done) {
        total += chunk.length;
        entry.size += chunk.length;
        if (total > MAX_REQUEST_BYTES) done(tooLarge());
        else done(null, chunk);
      },
    });
}

function quotaError(quotaBytes: number): ApiError {
  return notAllowed(
    `存储空间已满：每位用户最多保存 ${Math.round(quotaBytes / 1024 / 1024)} MB 的图片、语音和账单文件`,
  );
}

/** The session named by the Authorization header, if any, so it is known before any byte. */
function headerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  return header?.startsWith('Bearer ') ? header.slice('Bearer '.length) : undefined;
}

/**
 * The upload operation: the app sends the files first and the common parameters after
 * them, so parts are spooled to temporary files and only kept once the request checks out.
 * Its session header, when sent, is checked first; without one, an address may spool only a
 * few uploads at a time.
 */
export function registerUpload(
  app: FastifyInstance,
  services: Services,
  limiter: SessionLimiter,
): void {
  sweepSpooled(services.filesDir, Date.now());
  const gate = new SpoolGate(SPOOLS_PER_ADDRESS);
  const quota = services.config.filesQuotaBytes;

  app.post(apiPath(OperationPath.upload), async (request) => {
    if (!request.isMultipart()) throw badParam('上传文件');
    if (Number(request.headers['content-length']) > MAX_REQUEST_BYTES) throw tooLarge();
    const early = headerToken(request);
    let known: { userId: number; token: string } | undefined;
    if (early !== undefined) {
      known = await requireSession(services, request, early, services.now(), limiter);
      // A user already at the quota is refused before the files are read.
      if (quota > 0 && (await usedBytes(services.db, known.userId)) >= quota)
        throw quotaError(quota);
    }
    const release = known ? () => undefined : gate.enter(request.ip);

    const fields: Record<string, string> = {};
    const received: Received[] = [];
    try {
      try {
        const budget = requestBudget();
        for await (const part of request.parts({
          limits: { fileSize: MAX_FILE_BYTES, files: MAX_FILES + 1 },
        })) {
          if (part.type === 'file') {
            if (part.fieldname !== 'files' || received.length >= MAX_FILES) {
              part.file.resume();
              throw badParam('上传文件');
            }
            const tmp = join(
              services.filesDir,
              `${SPOOL_PREFIX}${randomBytes(12).toString('hex')}`,
            );
            const entry: Received = { path: tmp, size: 0, truncated: false };
            received.push(entry);
            // Opened before the first byte, so the spool exists by the time a broken body
            // fails the pipeline and the clean-up below always finds it (a lazily opened
            // stream could create it after the clean-up ran).
            const spool = await open(tmp, 'w');
            await pipeline(part.file, budget(entry), spool.createWriteStream());
            entry.truncated = part.file.truncated;
          } else if (typeof part.value === 'string') {
            fields[part.fieldname] = part.value;
          }
        }
      } catch (error) {
        if (error instanceof ApiError || isSystemError(error) || isFrameworkError(error))
          throw error;
        // Whatever else the form parser throws means the form could not be read.
        throw badForm();
      } finally {
        release();
      }

      const now = services.now();
      const mark = await verifyCommon(services, fields.base, now);
      if (known && fields.token !== known.token) throw new ApiError(ResultCode.noSession);
      const { userId } =
        known ?? (await requireSession(services, request, fields.token, now, limiter));
      const fileType = fields.file_type;
      if (fileType !== 'audio' && fileType !== 'image' && fileType !== 'statement')
        throw badParam('文件类型');
      if (received.length === 0 || received.some((r) => r.truncated)) throw badParam('上传文件');
      const rows: FileRow[] = [];
      for (const r of received) {
        if (fileType === 'statement' && r.size === 0)
          throw new ApiError(ResultCode.badParam, emptyStatement().message);
        const leading = await leadingBytes(r.path);
        const kind: Sniffed | undefined =
          fileType === 'statement' ? sniffStatement(leading) : sniff(leading);
        if (!kind || kind.kind !== fileType)
          throw fileType === 'statement'
            ? new ApiError(ResultCode.badParam, notAStatement().message)
            : badParam('上传文件');
        rows.push({
          name: `${randomBytes(16).toString('base64url')}.${kind.extension}`,
          user_id: userId,
          kind: kind.kind,
          content_type: kind.contentType,
          size: r.size,
          created_at: now,
        });
      }
      const total = rows.reduce((sum, row) => sum + row.size, 0);
      const kept: string[] = [];
      try {
        await mark.change(async (trx) => {
          if (quota > 0 && (await usedBytes(trx, userId)) + total > quota) throw quotaError(quota);
          for (const [i, row] of rows.entries()) {
            const r = received[i] as Received;
            await services.files.keep(r.path, { name: row.name, contentType: row.content_type });
            r.path = '';
            kept.push(row.name);
          }
          await addFiles(trx, rows);
        });
      } catch (error) {
        // Kept but never recorded: nothing would ever serve or remove them.
        for (const name of kept)
          await services.files.remove(name).catch((removal: unknown) => {
            request.log.error({ err: removal, file: name }, 'could not remove an unrecorded file');
          });
        throw error;
      }
      return {
        code: ResultCode.ok,
        message: 'ok',
        url_list: rows.map((row) => `${services.config.publicUrl}/files/${row.name}`),
      };
    } catch (error) {
      if (error instanceof Error && 'code' in error && error.code === 'FST_FILES_LIMIT')
        throw badParam('上传文件');
      throw error;
    } finally {
      for (const r of received) if (r.path) await removeQuietly(r.path, request.log);
    }
  });
}
