import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { Services } from '../http/context';
import { iconPng } from '../icons/render';
import { staticDir } from '../locations';
import { getFile } from '../repos/files';

const documents = new Set(['yhxy_v1', 'yszc_v1']);

/** Icons, the agreement documents and the uploaded files. */
export function registerStatic(app: FastifyInstance, services: Services): void {
  app.get<{ Params: { name: string } }>('/static/icons/:name', async (request, reply) => {
    const { name } = request.params;
    const png = name.endsWith('.png') ? await iconPng(name.slice(0, -4)) : undefined;
    if (!png) return reply.code(404).send('未找到图标');
    return reply
      .header('content-type', 'image/png')
      .header('cache-control', 'public, max-age=86400')
      .send(png);
  });

  app.get<{ Params: { name: string } }>('/static/:name', async (request, reply) => {
    if (request.params.name === 'agreement.css') {
      const css = await readFile(join(staticDir, 'agreement.css'), 'utf8');
      return reply.header('content-type', 'text/css; charset=utf-8').send(css);
    }
    const name = request.params.name.replace(/\.html$/, '');
    if (!request.params.name.endsWith('.html') || !documents.has(name))
      return reply.code(404).send('未找到页面');
    const html = await readFile(join(staticDir, `${name}.html`), 'utf8');
    return reply.header('content-type', 'text/html; charset=utf-8').send(html);
  });

  // Uploaded images and recordings, under their random names. The content type is the one checked at upload
  // and `nosniff` stops a browser from guessing another.
  app.get<{ Params: { name: string } }>('/files/:name', async (request, reply) => {
    const { name } = request.params;
    const row = /^[A-Za-z0-9_-]{10,64}\.[a-z0-9]{2,5}$/.test(name)
      ? await getFile(services.db, name)
      : undefined;
    // Statements are read by the import alone: they hold the user's payments and names.
    if (!row || row.kind === 'statement') return reply.code(404).send('文件不存在');
    return reply
      .header('content-type', row.content_type)
      .header('x-content-type-options', 'nosniff')
      .header('content-disposition', 'inline')
      .header('cache-control', 'private, max-age=86400')
      .send(await services.files.read(row.name));
  });
}
