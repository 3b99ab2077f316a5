// `npm start`: install when needed, build the app and the server when their sources changed,
// then run the built server serving the app, and print the address to open.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import {
  ensureAppBuilt,
  ensureInstalled,
  ensureServerBuilt,
  root,
  serverNodeArgs,
} from './lib.mjs';

ensureInstalled();
ensureAppBuilt();
ensureServerBuilt();

const host = process.env.HOST ?? '127.0.0.1';
const port = process.env.PORT ?? '8787';
const child = spawn(process.execPath, serverNodeArgs, {
  cwd: join(root, 'server'),
  stdio: ['ignore', 'inherit', 'inherit'],
  env: {
    ...process.env,
    NUTA_APP_DIR: join(root, 'app', 'dist'),
    NUTA_DATA_DIR: process.env.NUTA_DATA_DIR ?? join(root, 'data'),
  },
});
console.log(
  `\nNuta记账 is starting. Open http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}/ in a browser`,
);
console.log(
  '(a phone-sized window works best: open the developer tools and pick a phone, or use a phone on this network).',
);
console.log('Press Ctrl-C to stop.\n');

let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    if (stopping) return;
    stopping = true;
    child.kill('SIGTERM');
  });
}
child.on('exit', (code, signal) => process.exit(stopping ? 0 : (code ?? (signal ? 1 : 0))));
