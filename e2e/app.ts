// Addresses set up by globalSetup for every test.
export function appUrl(): string {
  const url = process.env.E2E_APP_URL;
  if (!url) throw new Error('E2E_APP_URL is not set: run the browser tests through playwright test.');
  return url;
}

export function demoUrls() {
  return {
    feed: process.env.MATCH_FEED_BASE_URL ?? '',
    api: process.env.LEAGUE_API_BASE_URL ?? '',
    site: process.env.E2E_SITE_URL ?? '',
  };
}

/** The build against the demo servers with latency, with a short time limit (globalSetup). */
export function slowNetwork() {
  const app = process.env.E2E_SLOW_APP_URL;
  if (!app) throw new Error('E2E_SLOW_APP_URL is not set: run the browser tests through playwright test.');
  return { app, feed: process.env.E2E_SLOW_FEED_URL ?? '', api: process.env.E2E_SLOW_API_URL ?? '' };
}
