// One process of loopback load: signs and sends the mixed requests to a port for a while and
// sends back every answer's time, the errors and the bookings answered.
//   forked by bench/scale/index.ts with { port, usersFile, seconds, concurrency }
import { readFileSync } from 'node:fs';
import { load, type LoadResult } from '../server/load';
import type { SeededUser } from '../server/seed';
import { bookedIn, mixedShot } from './mixed';

export interface WorkerTask {
  port: number;
  usersFile: string;
  seconds: number;
  concurrency: number;
}

export interface WorkerResult {
  load: LoadResult;
  /** Bookings the answers reported. */
  booked: number;
}

process.once('message', (task: WorkerTask) => {
  const users = JSON.parse(readFileSync(task.usersFile, 'utf8')) as SeededUser[];
  let booked = 0;
  load({
    port: task.port,
    next: () => mixedShot(users),
    ok: (answer) => {
      if (!answer.startsWith('{"code":0')) return false;
      booked += bookedIn(answer);
      return true;
    },
    seconds: task.seconds,
    concurrency: task.concurrency,
  })
    .then((result) => {
      const done: WorkerResult = { load: result, booked };
      process.send?.(done, () => process.exit(0));
    })
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
});
