import { defineConfig } from '@playwright/test';

import { chromiumDelSistema, FLAGS_CHROMIUM } from './scripts/chromium';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/global-setup.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 4,
  // On CI a journey that fails is tried once more; one that passes only then is named as flaky.
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['./e2e/resumen.ts']],
  use: {
    viewport: { width: 412, height: 860 },
    locale: 'es-AR',
    timezoneId: 'America/Argentina/Buenos_Aires',
    actionTimeout: 10_000,
    trace: 'off',
    launchOptions: {
      executablePath: chromiumDelSistema(),
      args: FLAGS_CHROMIUM,
    },
  },
});
