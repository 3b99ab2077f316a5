/*
 * Sends multipart uploads to a running test app and checks what is stored, what is served back and
 * what is refused. A shared helper builds the signed form, and the tests look at both the answer
 * and the files folder on disk, since a refusal must leave no file behind. Later tests find the
 * files of earlier ones in that folder, so they compare counts instead of expecting it to be
 * empty.
 */
import { existsSync, readdirSync, utimesSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../src/app';
import { multipart, PNG } from './multipart';
import { baseText, signedBase, startTestApp, type TestApp } from './signed';

/**
 * Short beginnings of files are enough here, because the kind is judged by content. The webp and
 * wav samples both start with RIFF and differ only from the ninth byte on, so a check of the first
 * four bytes could not tell them apart.
 */
const samples = {
  jpeg: Buffer.from('ffd8ffe000104a464946', 'hex'),
  png: PNG,
  gif: Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1'),
  webp: Buffer.from('RIFF\x10\x00\x00\x00WEBPVP8 ', 'latin1'),
  wav: Buffer.from('RIFF\x10\x00\x00\x00WAVEfmt ', 'latin1'),
  webm: Buffer.from('1a45dfa39f4286810142f7', 'hex'),
  ogg: Buffer.from('OggS\x00\x02\x00\x00', 'latin1'),
  m4a: Buffer.from('\x00\x00\x00\x20ftypM4A ', 'latin1'),
  aac: Buffer.from('fff15080', 'hex'),
  mp3: Buffer.from('ID3\x04\x00\x00\x00', 'latin1'),
  text: Buffer.from('<html><script>alert(1)</script>', 'latin1'),
};

describe('upload', () => {
  let t: TestApp;
  let token: string;
  const upload = async (
    fileType: string,
    files: { name: string; data: Buffer; field?: string }[],
    fields: Record<string, string> = {},
  ) => {
    // The extra fields are spread last so that a test can replace a default, as the one without a
    // session does with its token. The base is signed at the test clock's current time on each
    // call.
    const form = multipart(
      { file_type: fileType, token, base: baseText(signedBase(t.config, t.clock.now)), ...fields },
      files,
    );
    return (await t.app.inject({ method: 'POST', url: '/nuta_app/v1/upload', ...form })).json<{
      code: number;
      message: string;
      url_list?: string[];
    }>();
  };
  beforeAll(async () => {
    t = await startTestApp();
    token = await t.signIn('上传');
  });
  afterAll(() => t.close());

  it('stores images and serves them back in order, with their type and nosniff', async () => {
    const answer = await upload('image', [
      { name: 'a.jpg', data: samples.jpeg },
      { name: 'b.png', data: samples.png },
    ]);
    expect(answer.code).toBe(0);
    expect(answer.url_list).toHaveLength(2);
    // The answer lists the URLs in the order the files were sent, so the second one must return
    // the PNG.
    const [first, second] = answer.url_list ?? [];
    expect(first).toMatch(/^http:\/\/127\.0\.0\.1:8787\/files\/[A-Za-z0-9_-]+\.jpg$/);
    // Only the path is kept, because inject hands the request straight to the app without going
    // through the host and port in the URL.
    const served = await t.app.inject({ method: 'GET', url: new URL(second ?? '').pathname });
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    expect(served.rawPayload.equals(samples.png)).toBe(true);
  });

  it.each([
    ['image', ['jpeg', 'png', 'gif', 'webp']],
    ['audio', ['wav', 'webm', 'ogg', 'm4a', 'aac', 'mp3']],
  ] as const)('accepts every %s kind', async (fileType, kinds) => {
    // The kind is passed to expect as its message, so a failure inside the loop tells which sample
    // was refused.
    for (const kind of kinds)
      expect(
        (await upload(fileType, [{ name: `x.${kind}`, data: samples[kind] }])).code,
        kind,
      ).toBe(0);
  });

  // Each row breaks one rule on its own. The oversized file begins as a real PNG and is followed
  // by a full 10 MiB of zeros, so it is over the limit by exactly the length of that PNG and fails
  // on size, not on its kind.
  it.each<[string, string, { name: string; data: Buffer; field?: string }[]]>([
    ['a page passed off as an image', 'image', [{ name: 'x.png', data: samples.text }]],
    ['audio sent as an image', 'image', [{ name: 'x.mp3', data: samples.mp3 }]],
    ['an unknown file type', 'video', [{ name: 'x.png', data: samples.png }]],
    ['no file', 'image', []],
    [
      'ten files',
      'image',
      Array.from({ length: 10 }, (_, i) => ({ name: `${i}.png`, data: samples.png })),
    ],
    [
      'a file over 10 MiB',
      'image',
      [{ name: 'big.png', data: Buffer.concat([samples.png, Buffer.alloc(10 * 1024 * 1024)]) }],
    ],
    ['a file under another field', 'image', [{ name: 'x.png', data: samples.png, field: 'other' }]],
  ])('refuses %s with 40002 and keeps nothing', async (_name, fileType, files) => {
    // The count is taken before the upload because the accepted files of earlier tests are still
    // in the folder.
    const before = readdirSync(join(t.dataDir, 'files')).length;
    const answer = await upload(fileType, files);
    expect(answer.code).toBe(40002);
    expect(readdirSync(join(t.dataDir, 'files')).length).toBe(before);
  });

  it('refuses an upload without a session and keeps nothing', async () => {
    const before = readdirSync(join(t.dataDir, 'files')).length;
    expect(
      (await upload('image', [{ name: 'a.png', data: samples.png }], { token: 'nope' })).code,
    ).toBe(40006);
    expect(readdirSync(join(t.dataDir, 'files')).length).toBe(before);
    expect(existsSync(join(t.dataDir, 'files'))).toBe(true);
  });

  it('removes parts left spooling long ago by a process that stopped mid-upload', async () => {
    const left = join(t.dataDir, 'files', '.upload-left-by-a-crash');
    const recent = join(t.dataDir, 'files', '.upload-still-arriving');
    writeFileSync(left, samples.png);
    writeFileSync(recent, samples.png);
    // Only the first file is backdated by an hour; the other keeps the time it was just written.
    // Age is thus the only thing that separates them, and a part that may still be arriving has to
    // survive.
    const hourAgo = new Date(Date.now() - 3600_000);
    utimesSync(left, hourAgo, hourAgo);
    // A second app is started on the same data folder, because the clean-up has to have happened
    // by the time an app has started and closed again.
    const again = await buildApp({ config: t.config, limits: { perAddress: 0, perSession: 0 } });
    await again.close();
    expect(existsSync(left)).toBe(false);
    expect(existsSync(recent)).toBe(true);
  });

  it('answers 404 for a file that does not exist', async () => {
    expect(
      (await t.app.inject({ method: 'GET', url: '/files/abcdefghijklmnop.png' })).statusCode,
    ).toBe(404);
    // The encoded slash decodes to ../nuta.db, a path one level above the files folder, and must
    // get the same 404 as a missing file.
    expect((await t.app.inject({ method: 'GET', url: '/files/..%2Fnuta.db' })).statusCode).toBe(
      404,
    );
  });
});
