/*
 * Sends an image through the upload call of a server set up for a bucket, with a fake S3 server in
 * the same process playing the bucket. The test then follows that one file: into the bucket, back
 * out through the server's own URL, and away when the account is removed.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startFakeS3, type FakeS3 } from './fake_s3';
import { multipart, PNG } from './multipart';
import { baseText, signedBase, startTestApp, type TestApp } from './signed';

const KEY_ID = 'AKIATESTNUTA';

describe('uploads kept in an S3-compatible bucket', () => {
  let s3: FakeS3;
  let t: TestApp;
  let token: string;
  const upload = async (data: Buffer) => {
    // The session token and the signed base travel as text fields of the form, since the body is
    // not JSON.
    const form = multipart(
      { file_type: 'image', token, base: baseText(signedBase(t.config, t.clock.now)) },
      [{ name: 'a.png', data }],
    );
    return (await t.app.inject({ method: 'POST', url: '/nuta_app/v1/upload', ...form })).json<{
      code: number;
      url_list?: string[];
    }>();
  };
  beforeAll(async () => {
    // The bucket must be up first: its endpoint is part of the settings the server starts with.
    s3 = await startFakeS3(KEY_ID);
    t = await startTestApp({
      NUTA_S3_BUCKET: 'nuta-files',
      NUTA_S3_ENDPOINT: s3.endpoint,
      NUTA_S3_PREFIX: 'uploads/',
      NUTA_S3_ACCESS_KEY_ID: KEY_ID,
      NUTA_S3_SECRET_ACCESS_KEY: 'test-secret-not-real',
    });
    token = await t.signIn('桶');
  });
  afterAll(async () => {
    await t.close();
    await s3.close();
  });

  it('puts an upload in the bucket, serves it through the server and removes it with the account', async () => {
    const answer = await upload(PNG);
    expect(answer.code).toBe(0);
    // With no URL in the answer the empty string makes the URL constructor throw, so the test
    // stops here.
    const url = new URL(answer.url_list?.[0] ?? '');
    const name = url.pathname.split('/').pop() ?? '';
    // The key is bucket, prefix and file name: a file served as x.png lies at
    // nuta-files/uploads/x.png. The form declared application/octet-stream, so image/png did not
    // come from the part's header.
    expect(s3.objects.get(`nuta-files/uploads/${name}`)).toEqual({
      body: PNG,
      contentType: 'image/png',
    });
    // Nothing stays in the data folder: neither the file nor its spool.
    expect(readdirSync(join(t.dataDir, 'files'))).toEqual([]);

    const served = await t.app.inject({ method: 'GET', url: url.pathname });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    // The raw bytes are compared, because reading a PNG as text would change them.
    expect(served.rawPayload.equals(PNG)).toBe(true);

    // This ends the account behind the shared token, so a test added after this one has to sign in
    // again.
    expect((await t.post('sign_out', {}, { token })).code).toBe(0);
    expect(s3.objects.size).toBe(0);
  });
});
