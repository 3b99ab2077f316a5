import { startServerProcess, type ServerProcess } from '../../server/test/server_process';

/** The bookkeeping server, running for real on loopback with a fresh data folder. */
export class RealServer {
  private process: ServerProcess | undefined;
  origin = '';

  get baseURL(): string {
    return `${this.origin}/nuta_app/v1/`;
  }

  async start(): Promise<void> {
    this.process = await startServerProcess();
    this.origin = this.process.url;
  }

  /** A WeChat authorisation code from the server's local stand-in. */
  async wechatCode(nickname: string): Promise<string> {
    const res = await fetch(`${this.origin}/dev/wechat/authorize`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ nickname, state: 's' }),
    });
    const body = (await res.json()) as { code?: unknown };
    if (typeof body.code !== 'string') throw new Error(`no code: ${JSON.stringify(body)}`);
    return body.code;
  }

  async stop(): Promise<void> {
    await this.process?.stop();
  }
}
