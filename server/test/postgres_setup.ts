import type { TestProject } from 'vitest/node';
import { startCluster } from './postgres_cluster';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The test cluster's admin connection string: set only in the PostgreSQL runs. */
    postgresUrl: string;
  }
}

/** Starts one cluster for the PostgreSQL runs; each test app gets its own database in it. */
export default async function setup(project: TestProject): Promise<() => void> {
  const bin = process.env.NUTA_PG_BIN;
  if (!bin) throw new Error('NUTA_PG_BIN must point at the PostgreSQL programs');
  const cluster = await startCluster(bin);
  project.provide('postgresUrl', cluster.url);
  return () => cluster.stop();
}
