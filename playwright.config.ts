import { defineConfig } from '@playwright/test';

import { e2ePort } from './scripts/e2e_service.mjs';
import { chromiumArgs, findChromium } from './scripts/setup.mjs';

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: 4,
  timeout: 30_000,
  // On CI a test that fails once gets a second run, so that a red build is a fault and not a busy
  // machine; the summary lists each test that passed only then as flaky. Here a failure is a failure.
  retries: process.env.CI ? 1 : 0,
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
