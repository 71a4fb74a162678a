// Build-time settings: read from the environment when the app is bundled
// (app.config.ts passes them in), with defaults that point at the demo servers so the app
// runs with no configuration.
import { hostList, webOrigin } from './webHosts';

export interface Settings {
  MATCH_FEED_BASE_URL: string;
  LEAGUE_API_BASE_URL: string;
  TOURNAMENTS_URL: string;
  API_WEB_ROOT_URL: string;
  APP_NAME: string;
  BANNER_UNIT_ID_IOS: string;
  BANNER_UNIT_ID_OTHER: string;
  INTERSTITIAL_UNIT_ID_IOS: string;
  INTERSTITIAL_UNIT_ID_OTHER: string;
  REQUEST_TIMEOUT_MS: number;
  /** The hosts whose pages an article address may show; by default those of the two web pages. */
  NEWS_HOSTS: readonly string[];
  /** Where the browser build is deployed, for the addresses a phone shares; '' when there is none. */
  WEB_APP_URL: string;
}

export type SettingName = keyof Settings;

/** The hosts of the tournaments site and the "Más información" page: the league's own sites. */
export function leagueHosts(settings: Pick<Settings, 'TOURNAMENTS_URL' | 'API_WEB_ROOT_URL'>): string[] {
  const hosts = [settings.API_WEB_ROOT_URL, settings.TOURNAMENTS_URL].map((url) => webOrigin(url)?.host);
  return [...new Set(hosts.filter((host): host is string => host !== undefined))];
}

/** The sites whose pages the app shows inside itself: article pages on these hosts (either scheme), the tournaments site at its origin. */
export interface FramedSites {
  hosts: readonly string[];
  origins: readonly string[];
}

/**
 * Where a page shown inside the app may be, at every step of its loading
 * (redirects included): the article hosts and the tournaments site. The
 * browser's content security policy (frame-src) and the phones' web view
 * hold the same list.
 */
export function framedSites(settings: Pick<Settings, 'NEWS_HOSTS' | 'TOURNAMENTS_URL'>): FramedSites {
  const tournaments = webOrigin(settings.TOURNAMENTS_URL)?.origin;
  return { hosts: [...settings.NEWS_HOSTS], origins: tournaments === undefined ? [] : [tournaments] };
}

/** Whether an address is a page of one of the framed sites. */
export function onFramedSite(url: unknown, sites: FramedSites): boolean {
  const site = webOrigin(url);
  return site !== undefined && (sites.hosts.includes(site.host) || sites.origins.includes(site.origin));
}

const ADDRESS_DEFAULTS = {
  TOURNAMENTS_URL: 'http://127.0.0.1:4003/',
  API_WEB_ROOT_URL: 'http://127.0.0.1:4002/',
};

// The ad defaults are the ad kit's public test units, which never bill anyone.
export const SETTING_DEFAULTS: Readonly<Settings> = {
  MATCH_FEED_BASE_URL: 'http://127.0.0.1:4001',
  LEAGUE_API_BASE_URL: 'http://127.0.0.1:4002',
  ...ADDRESS_DEFAULTS,
  APP_NAME: 'main',
  BANNER_UNIT_ID_IOS: 'ca-app-pub-3940256099942544/2934735716',
  BANNER_UNIT_ID_OTHER: 'ca-app-pub-3940256099942544/6300978111',
  INTERSTITIAL_UNIT_ID_IOS: 'ca-app-pub-3940256099942544/4411468910',
  INTERSTITIAL_UNIT_ID_OTHER: 'ca-app-pub-3940256099942544/1033173712',
  REQUEST_TIMEOUT_MS: 15000,
  NEWS_HOSTS: leagueHosts(ADDRESS_DEFAULTS),
  // A phone build without it shares nothing: the app's scheme would open nothing for a friend without the app.
  WEB_APP_URL: '',
};

export const SETTING_NAMES = Object.keys(SETTING_DEFAULTS) as SettingName[];

// Base addresses get feed paths appended, so a trailing "/" would double up.
const BASE_URLS: readonly SettingName[] = ['MATCH_FEED_BASE_URL', 'LEAGUE_API_BASE_URL', 'WEB_APP_URL'];

// Timers hold a signed 32-bit count of milliseconds: a longer limit
// overflows and fires at once, failing every request.
export const REQUEST_TIMEOUT_RANGE = { min: 1, max: 2147483647 } as const;

function timeLimit(text: string): number | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  return value >= REQUEST_TIMEOUT_RANGE.min && value <= REQUEST_TIMEOUT_RANGE.max ? value : undefined;
}

/** Settings from a record of texts (the environment, or the app's bundled config). */
export function resolveSettings(source: Readonly<Record<string, unknown>>): Settings {
  const settings: Settings = { ...SETTING_DEFAULTS };
  let newsHosts: string[] | undefined;
  for (const name of SETTING_NAMES) {
    const raw = source[name];
    if (raw === undefined || raw === null || String(raw).trim() === '') continue;
    const text = String(raw).trim();
    if (name === 'NEWS_HOSTS') {
      // The build refuses a list with an entry that is no host; should one get here, no article is trusted.
      newsHosts = hostList(text) ?? [];
    } else if (name === 'REQUEST_TIMEOUT_MS') {
      settings.REQUEST_TIMEOUT_MS = timeLimit(text) ?? SETTING_DEFAULTS.REQUEST_TIMEOUT_MS;
    } else {
      (settings as unknown as Record<string, string>)[name] = BASE_URLS.includes(name)
        ? text.replace(/\/+$/, '')
        : text;
    }
  }
  settings.NEWS_HOSTS = newsHosts ?? leagueHosts(settings);
  return settings;
}
