/*
 * Forks a child process, waits for its first message, then trades one job for one answer over the
 * IPC channel; a child that exits rejects whichever promise is waiting.
 */
import { fork, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import type { LoadResult } from './load';
import type { LoadAnswer, LoadJob } from './load_process';

/** Runs load jobs, one at a time, in a process of its own (see load_process.ts). */
export class LoadGenerator {
  private constructor(private readonly child: ChildProcess) {}

  static async start(): Promise<LoadGenerator> {
    // The child is a TypeScript file, so it needs the tsx loader.
    const child = fork(join(import.meta.dirname, 'load_process.ts'), [], {
      execArgv: ['--import', 'tsx'],
      stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
    });
    await new Promise<void>((resolve, reject) => {
      child.once('message', () => resolve());
      child.once('exit', (code) => reject(new Error(`the load generator exited with ${code}`)));
    });
    // Start-up is over; from here each run adds its own exit listener.
    child.removeAllListeners('exit');
    return new LoadGenerator(child);
  }

  run(job: LoadJob): Promise<LoadResult> {
    return new Promise((resolve, reject) => {
      const onExit = (code: number | null) =>
        reject(new Error(`the load generator exited with ${code}`));
      this.child.once('exit', onExit);
      // Answers carry no job id, so the next message is taken as this job's; overlapping runs
      // would all settle on the first answer.
      this.child.once('message', (answer: LoadAnswer) => {
        this.child.off('exit', onExit);
        if ('error' in answer) reject(new Error(`the load generator failed: ${answer.error}`));
        else resolve(answer.result);
      });
      this.child.send(job);
    });
  }

  stop(): void {
    this.child.kill();
  }
}
