// Runs the Capacitor CLI from app/ on Node 20: its own launcher refuses Node older than 22, but
// the commands this project needs (add, sync, copy, update) run fine on 20.
// Usage: node scripts/cap.mjs <command> [args…], for example `node scripts/cap.mjs sync android`.
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const appDir = join(dirname(fileURLToPath(import.meta.url)), '..');
process.chdir(process.env.NUTA_CAP_PROJECT_DIR ?? appDir);
process.argv = [process.argv[0], 'capacitor', ...process.argv.slice(2)];
const cli = createRequire(import.meta.url)('@capacitor/cli/dist/index');
await cli.run();
