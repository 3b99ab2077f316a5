import { afterAll, beforeAll } from 'vitest';
import * as http from '../src/network/http_helper';
import { AnswerServer } from './answer_server';
import { startMemoryDevice } from './memory_device';

/**
 * A test file's signed-in phone talking to a loopback answer server: started before the file's
 * tests, stopped after them. Each test sets the answers it needs (and resets the server).
 */
export function startAnswerApi(token: string): AnswerServer {
  const server = new AnswerServer();
  beforeAll(async () => {
    await server.start();
    await startMemoryDevice({ token });
    const helper = new http.HttpHelper({ baseURL: server.baseURL, timeout: 3000 });
    // jsdom's XMLHttpRequest would apply browser CORS rules to the loopback server.
    helper.client.defaults.adapter = 'http';
    // Called through the module: the setter only shares the "use" prefix with React hooks.
    http.HttpHelper.useInstance(helper);
  });
  afterAll(() => server.stop());
  return server;
}
