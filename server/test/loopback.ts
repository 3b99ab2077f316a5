// The test app listening on a real loopback port, and a raw HTTP/1.1 client for requests no
// well-behaved client would send (cut bodies, wrong boundaries, trickled bytes).
import { connect } from 'node:net';
import type { AddressInfo } from 'node:net';
import type { AppOptions } from '../src/app';
import { signedBase, startTestApp, type Answer, type TestApp } from './signed';

export interface Loopback extends TestApp {
  port: number;
  url: string;
}

export async function startLoopback(
  env: Record<string, string> = {},
  options: Partial<Omit<AppOptions, 'config'>> = {},
): Promise<Loopback> {
  const t = await startTestApp(env, options);
  await t.app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = t.app.server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;
  // Signed requests over the network, as the app sends them.
  const post: TestApp['post'] = async (op, body = {}, opts = {}) => {
    const token = opts.token ?? '';
    const base = opts.base === undefined ? signedBase(t.config, t.clock.now) : opts.base;
    const res = await fetch(`${url}/nuta_app/v1/${op}`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        ...(token ? { authorization: `Bearer ${token}` } : {}),
        ...opts.headers,
      },
      body: JSON.stringify({ token, ...(base === null ? {} : { base }), ...body }),
    });
    if (res.status !== 200) throw new Error(`${op} answered HTTP ${res.status}`);
    return (await res.json()) as Answer;
  };
  return { ...t, post, port, url };
}

export interface RawAnswer {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/**
 * Sends `head` (request line and headers, without the blank line) and `body` as they are, and
 * reads the answer until the server closes the connection.
 */
export function rawRequest(
  port: number,
  head: string,
  body: Buffer | string = '',
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    const chunks: Buffer[] = [];
    socket.on('data', (c: Buffer) => chunks.push(c));
    // A server that answers early and closes may cut the rest of a long body off.
    socket.on('error', (error) => {
      if (chunks.length === 0) reject(error);
    });
    socket.on('close', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      const split = text.indexOf('\r\n\r\n');
      const [statusLine = '', ...lines] = text.slice(0, split).split('\r\n');
      const headers: Record<string, string> = {};
      for (const line of lines) {
        const colon = line.indexOf(':');
        headers[line.slice(0, colon).toLowerCase()] = line.slice(colon + 1).trim();
      }
      resolve({ status: Number(statusLine.split(' ')[1]), headers, body: text.slice(split + 4) });
    });
    socket.write(`${head}\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
    socket.write(body);
  });
}
