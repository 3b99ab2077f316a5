import { Agent, request } from 'node:http';

export interface LoadResult {
  requests: number;
  errors: number;
  perSecond: number;
  p50: number;
  p99: number;
  /** The longest stretch without any answer, in ms. */
  longestGap: number;
  /** Every answer's time in ms, sorted, and the seconds measured (for merging). */
  latencies: number[];
  elapsed: number;
}

/** One request to send: the path and a fresh body (signed requests must not repeat). */
export interface Shot {
  path: string;
  body: string;
}

function post(agent: Agent, port: number, shot: Shot): Promise<string> {
  return new Promise((resolve, reject) => {
    const req = request(
      {
        agent,
        host: '127.0.0.1',
        port,
        path: shot.path,
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          'content-length': Buffer.byteLength(shot.body),
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve(Buffer.concat(chunks).toString()));
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(shot.body);
  });
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))] ?? 0;
}

/**
 * Keeps `concurrency` requests in flight for `seconds` and counts the answers whose `ok`
 * check passes; also notes the longest gap between two answers.
 */
export async function load(options: {
  port: number;
  next: () => Shot;
  ok: (answer: string) => boolean;
  seconds: number;
  concurrency: number;
}): Promise<LoadResult> {
  const agent = new Agent({ keepAlive: true, maxSockets: options.concurrency });
  const latencies: number[] = [];
  let errors = 0;
  let firstError = '';
  const started = performance.now();
  let lastAnswer = started;
  let longestGap = 0;
  const until = started + options.seconds * 1000;
  const worker = async () => {
    while (performance.now() < until) {
      const shot = options.next();
      const t0 = performance.now();
      try {
        const answer = await post(agent, options.port, shot);
        const t1 = performance.now();
        longestGap = Math.max(longestGap, t1 - lastAnswer);
        lastAnswer = t1;
        if (options.ok(answer)) latencies.push(t1 - t0);
        else {
          errors += 1;
          firstError ||= `${shot.path}: ${answer.slice(0, 200)}`;
        }
      } catch (error) {
        errors += 1;
        firstError ||= `${shot.path}: ${String(error)}`;
      }
    }
  };
  await Promise.all(Array.from({ length: options.concurrency }, worker));
  const elapsed = (performance.now() - started) / 1000;
  agent.destroy();
  if (firstError) console.error(`  first failure: ${firstError}`);
  latencies.sort((a, b) => a - b);
  return summary(latencies, errors, elapsed, longestGap);
}

function summary(latencies: number[], errors: number, elapsed: number, longestGap: number) {
  return {
    requests: latencies.length,
    errors,
    perSecond: latencies.length / elapsed,
    p50: percentile(latencies, 50),
    p99: percentile(latencies, 99),
    longestGap,
    latencies,
    elapsed,
  };
}

/** Several measurements of the same thing as one. */
export function merged(results: LoadResult[]): LoadResult {
  const latencies = results.flatMap((r) => r.latencies).sort((a, b) => a - b);
  return summary(
    latencies,
    results.reduce((n, r) => n + r.errors, 0),
    results.reduce((n, r) => n + r.elapsed, 0),
    Math.max(0, ...results.map((r) => r.longestGap)),
  );
}
