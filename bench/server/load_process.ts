// The load generator's own process: it sends the requests and times the answers, so that its
// work and garbage collection share no event loop with the bench's bookkeeping (every answer
// time of the run, the seeding's objects) and stretch no answer time it measures.
import { load, type LoadResult, type Shot } from './load';
import { chatBooking, readRoutes, shotOf, type Route } from './routes';
import type { SeededUser } from './seed';

/** What to send: a fixed request, or requests of routes picked at random, from these users. */
export type Plan = { shot: Shot } | { routes: string[]; users: SeededUser[] };

export interface LoadJob {
  port: number;
  plan: Plan;
  seconds: number;
  concurrency: number;
}

export type LoadAnswer = { result: LoadResult } | { error: string };

const byName = new Map([...readRoutes, chatBooking].map((r) => [r.name, r]));
const ok = (answer: string) => answer.startsWith('{"code":0');

function nextOf(plan: Plan): () => Shot {
  if ('shot' in plan) return () => plan.shot;
  const routes = plan.routes.map((name) => {
    const route = byName.get(name);
    if (!route) throw new Error(`no route named ${name}`);
    return route;
  });
  return () => shotOf(routes[Math.floor(Math.random() * routes.length)] as Route, plan.users);
}

process.on('message', (job: LoadJob) => {
  const answer = (message: LoadAnswer) => process.send?.(message);
  Promise.resolve()
    .then(() => load({ ...job, next: nextOf(job.plan), ok }))
    .then((result) => answer({ result }))
    .catch((error: unknown) => answer({ error: String(error) }));
});
process.send?.({ ready: true });
