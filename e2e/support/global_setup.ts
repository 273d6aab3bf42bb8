import { resolve } from 'node:path';

import type { FullConfig } from '@playwright/test';

import { loadBank } from '../../server/bank';
import { createHandler } from '../../server/service';
import { startScenarioServer } from './scenario_server';
import { buildE2eWeb, e2eWebDir } from './web_build';

/** The service of the browser tests, in the runner's process, for the whole run. */
export default async function globalSetup(config: FullConfig): Promise<() => Promise<void>> {
  const baseURL = new URL(config.projects[0]?.use.baseURL ?? 'http://127.0.0.1:8181/');
  buildE2eWeb();
  const real = createHandler({
    distDir: e2eWebDir,
    bank: loadBank(resolve(process.env.BANK_PATH ?? 'server/questions.json')),
  });
  const { close } = await startScenarioServer(real, {
    host: baseURL.hostname,
    port: Number(baseURL.port),
  });
  return close;
}
