import { createHash } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface FakeS3 {
  endpoint: string;
  /** Objects by bucket and key: "bucket/key". */
  objects: Map<string, { body: Buffer; contentType: string }>;
  close(): Promise<void>;
}

function error(res: ServerResponse, status: number, code: string): void {
  res.writeHead(status, { 'content-type': 'application/xml' });
  res.end(`<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code></Error>`);
}

async function bodyOf(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

/**
 * A stand-in for an S3-compatible service on loopback, speaking the part of the REST interface
 * the file store uses (path-style PUT, GET and DELETE of one object). It checks that requests
 * are signed with the expected access key and that a PUT's body matches its signed hash; it
 * does not recompute the signature itself.
 */
export async function startFakeS3(accessKeyId: string): Promise<FakeS3> {
  const objects = new Map<string, { body: Buffer; contentType: string }>();
  const server = createServer((req, res) => {
    void (async () => {
      const auth = req.headers.authorization ?? '';
      if (!auth.startsWith(`AWS4-HMAC-SHA256 Credential=${accessKeyId}/`))
        return error(res, 403, 'AccessDenied');
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname.slice(1));
      if (!path.includes('/')) return error(res, 400, 'InvalidRequest');
      if (req.method === 'PUT') {
        const body = await bodyOf(req);
        const hash = createHash('sha256').update(body).digest('hex');
        if (req.headers['x-amz-content-sha256'] !== hash)
          return error(res, 400, 'XAmzContentSHA256Mismatch');
        objects.set(path, {
          body,
          contentType: req.headers['content-type'] ?? 'application/octet-stream',
        });
        res.writeHead(200, { etag: `"${hash.slice(0, 32)}"` });
        return res.end();
      }
      if (req.method === 'GET') {
        const object = objects.get(path);
        if (!object) return error(res, 404, 'NoSuchKey');
        res.writeHead(200, {
          'content-type': object.contentType,
          'content-length': object.body.length,
        });
        return res.end(object.body);
      }
      if (req.method === 'DELETE') {
        objects.delete(path);
        res.writeHead(204);
        return res.end();
      }
      return error(res, 405, 'MethodNotAllowed');
    })().catch((e: unknown) => {
      res.destroy(e instanceof Error ? e : new Error(String(e)));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    endpoint: `http://127.0.0.1:${port}`,
    objects,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
