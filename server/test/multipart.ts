/** The first bytes of a PNG: enough for the content check. */
export const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001', 'hex');

/** A multipart body as the app sends it: the files first, then the text fields. */
export function multipart(
  fields: Record<string, string>,
  files: { name: string; data: Buffer; field?: string }[],
) {
  const boundary = '----nuta-test-boundary';
  const chunks: Buffer[] = [];
  for (const f of files) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${f.field ?? 'files'}"; filename="${f.name}"\r\nContent-Type: application/octet-stream\r\n\r\n`,
      ),
      f.data,
      Buffer.from('\r\n'),
    );
  }
  for (const [key, value] of Object.entries(fields)) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${key}"\r\n\r\n${value}\r\n`,
      ),
    );
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}
