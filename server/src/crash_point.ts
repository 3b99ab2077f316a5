/**
 * Named points where a test can stop the process in the middle of a request and then kill it,
 * as a power cut would. With NODE_ENV=test and NUTA_TEST_CRASH_AT=<name>, the request that
 * reaches that point prints "crash point reached: <name>" and never goes on. Inert otherwise.
 */
const armed = process.env.NODE_ENV === 'test' ? process.env.NUTA_TEST_CRASH_AT : undefined;

export type CrashPointName = 'replay-mark-written' | 'change-committed';

export function crashPoint(name: CrashPointName): Promise<void> {
  if (armed !== name) return Promise.resolve();
  console.log(`crash point reached: ${name}`);
  return new Promise<void>(() => undefined);
}
