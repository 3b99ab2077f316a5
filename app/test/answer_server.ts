import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as the server received it. */
export interface SeenRequest {
  path: string;
  contentType: string;
  body: Buffer;
  /** The JSON body (with its keys in the order sent), or undefined for a form. */
  json: Record<string, unknown> | undefined;
}

/**
 * A loopback HTTP server that answers each operation path with a fixed JSON body, optionally
 * only once a gate opens, and keeps every request it received.
 */
export class AnswerServer {
  readonly requests: SeenRequest[] = [];
  private readonly answers = new Map<string, unknown>();
  private readonly gates = new Map<string, Promise<void>>();
  private server: Server | undefined;
  private port = 0;

  get baseURL(): string {
    return `http://127.0.0.1:${String(this.port)}/nuta_app/v1/`;
  }

  /** Answers `path` (such as "/get_book_list") with `body`. */
  answer(path: string, body: unknown): void {
    this.answers.set(path, body);
  }

  /** Holds the answers of `path` until the returned function is called. */
  hold(path: string): () => void {
    let open = (): void => undefined;
    this.gates.set(path, new Promise<void>((resolve) => (open = resolve)));
    return () => open();
  }

  /** Resolves once `count` requests have arrived. */
  async received(count: number): Promise<void> {
    while (this.requests.length < count) await new Promise((r) => setTimeout(r, 5));
  }

  reset(): void {
    this.requests.length = 0;
    this.answers.clear();
    this.gates.clear();
  }

  async start(): Promise<void> {
    this.server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        const path = (req.url ?? '').replace(/^\/nuta_app\/v1/, '');
        const body = Buffer.concat(chunks);
        const contentType = req.headers['content-type'] ?? '';
        const json = contentType.includes('json')
          ? (JSON.parse(body.toString('utf8')) as Record<string, unknown>)
          : undefined;
        this.requests.push({ path, contentType, body, json });
        void (this.gates.get(path) ?? Promise.resolve()).then(() => {
          res.writeHead(200, { 'Content-Type': 'application/json' });
          res.end(JSON.stringify(this.answers.get(path) ?? { code: 0, message: 'ok' }));
        });
      });
    });
    const server = this.server;
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    this.port = (server.address() as AddressInfo).port;
  }

  async stop(): Promise<void> {
    const server = this.server;
    if (!server) return;
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  }
}
