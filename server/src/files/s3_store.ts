import { randomBytes } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { readFile, unlink } from 'node:fs/promises';
import { join } from 'node:path';
import { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import {
  DeleteObjectCommand,
  GetObjectCommand,
  PutObjectCommand,
  S3Client,
} from '@aws-sdk/client-s3';
import type { S3Config } from '../config';
import type { FileStore } from './store';

/**
 * Files kept in an S3-compatible bucket, under the configured prefix and their random names.
 * They are still served through this server (same addresses, ownership and headers as files
 * in the folder). Copies for the speech engine go to `spoolDir` and are removed after use.
 */
export function s3Store(config: S3Config, spoolDir: string): FileStore {
  const client = new S3Client({
    region: config.region,
    ...(config.endpoint ? { endpoint: config.endpoint } : {}),
    forcePathStyle: config.forcePathStyle,
    ...(config.accessKeyId && config.secretAccessKey
      ? {
          credentials: {
            accessKeyId: config.accessKeyId,
            secretAccessKey: config.secretAccessKey,
          },
        }
      : {}),
    // Plain signed requests: many S3-compatible stores refuse the SDK's newer streamed checksums.
    requestChecksumCalculation: 'WHEN_REQUIRED',
    responseChecksumValidation: 'WHEN_REQUIRED',
  });
  const key = (name: string) => `${config.prefix}${name}`;
  const read = async (name: string): Promise<Readable> => {
    const { Body } = await client.send(
      new GetObjectCommand({ Bucket: config.bucket, Key: key(name) }),
    );
    if (!(Body instanceof Readable)) throw new Error(`the bucket sent no body for ${name}`);
    return Body;
  };
  return {
    async keep(spoolPath, file) {
      // A file is at most a few MB: sent whole, with its length and hash in the signature.
      const body = await readFile(spoolPath);
      await client.send(
        new PutObjectCommand({
          Bucket: config.bucket,
          Key: key(file.name),
          Body: body,
          ContentType: file.contentType,
        }),
      );
      await unlink(spoolPath);
    },
    read,
    async local(name) {
      const path = join(spoolDir, `.upload-copy-${randomBytes(12).toString('hex')}-${name}`);
      await pipeline(await read(name), createWriteStream(path));
      return { path, release: () => unlink(path) };
    },
    async remove(name) {
      await client.send(new DeleteObjectCommand({ Bucket: config.bucket, Key: key(name) }));
    },
  };
}
