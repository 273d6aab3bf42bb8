import { defineConfig } from '@playwright/test';

import { e2ePort } from './scripts/e2e_service.mjs';
import { chromiumArgs, findChromium } from './scripts/setup.mjs';

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: 4,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${e2ePort}/`,
    viewport: { width: 412, height: 915 },
    launchOptions: {
      executablePath: findChromium(),
      args: chromiumArgs,
    },
  },
  // The real service with the scenarios of e2e/support/scenario_server.ts, in the runner itself.
  globalSetup: './e2e/support/global_setup.ts',
});
