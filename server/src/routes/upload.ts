import { apiPath, OperationPath } from '@nuta/contract';
import { randomBytes } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { open, rename, stat, unlink } from 'node:fs/promises';
import { join } from 'node:path';
import { pipeline } from 'node:stream/promises';
import type { FastifyBaseLogger, FastifyInstance } from 'fastify';
import { requireSession, verifyCommon } from '../http/authenticate';
import { badParam, ResultCode } from '../http/codes';
import type { Services } from '../http/context';
import type { SessionLimiter } from '../http/session_limit';
import { sniff } from '../files/sniff';
import { addFiles, type FileRow } from '../repos/files';

export const MAX_FILE_BYTES = 10 * 1024 * 1024;
export const MAX_FILES = 9;

interface Received {
  /** Where the part sits now; "" once nothing is left to clean up. */
  path: string;
  truncated: boolean;
}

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

/**
 * The upload operation: the app sends the files first and the common parameters after
 * them, so parts are spooled to temporary files and only kept once the request checks out.
 */
export function registerUpload(
  app: FastifyInstance,
  services: Services,
  limiter: SessionLimiter,
): void {
  app.post(apiPath(OperationPath.upload), async (request) => {
    if (!request.isMultipart()) throw badParam('上传文件');
    const fields: Record<string, string> = {};
    const received: Received[] = [];
    try {
      for await (const part of request.parts({
        limits: { fileSize: MAX_FILE_BYTES, files: MAX_FILES + 1 },
      })) {
        if (part.type === 'file') {
          if (part.fieldname !== 'files' || received.length >= MAX_FILES) {
            part.file.resume();
            throw badParam('上传文件');
          }
          const tmp = join(services.filesDir, `.upload-${randomBytes(12).toString('hex')}`);
          const entry: Received = { path: tmp, truncated: false };
          received.push(entry);
          await pipeline(part.file, createWriteStream(tmp));
          entry.truncated = part.file.truncated;
        } else if (typeof part.value === 'string') {
          fields[part.fieldname] = part.value;
        }
      }
      const now = services.now();
      await verifyCommon(services, fields.base, now);
      const { userId } = await requireSession(services, request, fields.token, now, limiter);
      const fileType = fields.file_type;
      if (fileType !== 'audio' && fileType !== 'image') throw badParam('文件类型');
      if (received.length === 0 || received.some((r) => r.truncated)) throw badParam('上传文件');
      const rows: FileRow[] = [];
      for (const r of received) {
        const kind = sniff(await leadingBytes(r.path));
        if (!kind || kind.kind !== fileType) throw badParam('上传文件');
        const name = `${randomBytes(16).toString('base64url')}.${kind.extension}`;
        const { size } = await stat(r.path);
        rows.push({
          name,
          user_id: userId,
          kind: kind.kind,
          content_type: kind.contentType,
          size,
          created_at: now,
        });
      }
      for (const [i, row] of rows.entries()) {
        const r = received[i] as Received;
        const target = join(services.filesDir, row.name);
        await rename(r.path, target);
        r.path = target;
      }
      await addFiles(services.db, rows);
      // Stored and recorded: nothing to clean up any more.
      for (const r of received) r.path = '';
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
