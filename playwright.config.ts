import { defineConfig, devices } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './e2e/chromium';

// The browser runs in the league's time zone; the tests' own date arithmetic must too,
// however the runner was started.
process.env.TZ = 'America/Guatemala';

export default defineConfig({
  testDir: 'e2e',
  globalSetup: './e2e/globalSetup.ts',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    timezoneId: 'America/Guatemala',
    locale: 'es-GT',
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
  },
});
