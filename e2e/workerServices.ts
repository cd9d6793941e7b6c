/**
 * The web server and development services of this test worker. scripts/e2e.mjs starts one pair
 * per worker and hands the list over in E2E_SERVICES; Playwright numbers its workers from 0 in
 * TEST_PARALLEL_INDEX (unset outside a worker, where the first pair serves). APP_URL and DEV_URL
 * name one pair for all, for a run against services started by hand.
 */
export interface WorkerServices {
  app: string;
  dev: string;
}

export function allServices(): WorkerServices[] {
  if (process.env.E2E_SERVICES) return JSON.parse(process.env.E2E_SERVICES) as WorkerServices[];
  return [{ app: process.env.APP_URL as string, dev: process.env.DEV_URL as string }];
}

export function servicesOfThisWorker(): WorkerServices {
  const all = allServices();
  const index = Number(process.env.TEST_PARALLEL_INDEX ?? 0);
  if (!all[index]) throw new Error(`Worker ${index} has no services of its own (${all.length} started).`);
  return all[index];
}
