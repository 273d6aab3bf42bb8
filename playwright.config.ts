import { defineConfig } from '@playwright/test';

import { chromiumArgs, findChromium } from './scripts/setup.mjs';

export const port = Number(process.env.E2E_PORT ?? 8181);

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: 4,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 412, height: 915 },
    launchOptions: {
      executablePath: findChromium(),
      args: chromiumArgs,
    },
  },
  // The real service with the scenarios of e2e/support/scenario_server.ts, in the runner itself.
  globalSetup: './e2e/support/global_setup.ts',
});
