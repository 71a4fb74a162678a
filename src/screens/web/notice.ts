import { isRecord } from '@/data/reading';
import { settings } from '@/data/settings';
import { clipText } from '@/data/shownText';
import { webOrigin } from '@/data/webHosts';
import { appOrigin } from '@/platform/appOrigin';

// A scheme as addresses begin: a letter, then letters, digits, "+", "-" or
// ".", up to the first ":". Anything else before that (a blank, a tab) is no
// scheme at all, so it cannot sneak a "javascript:" past the check.
const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;

/** Whether an address is a web page: its scheme is http or https. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const scheme = SCHEME.exec(url)?.[1].toLowerCase();
  return scheme === 'http' || scheme === 'https';
}

/** What an article's page is checked against. */
export interface ArticleTrust {
  /** The hosts whose pages may be shown, compared exactly (NEWS_HOSTS). */
  hosts: readonly string[];
  /** The app's own origin in the browser, whose pages are never framed. */
  ownOrigin: string | undefined;
}

const appTrust = (): ArticleTrust => ({ hosts: settings.NEWS_HOSTS, ownOrigin: appOrigin() });

/**
 * Whether an article link may be shown inside the app: a web page on one of
 * the trusted hosts, and never a page of the app's own origin (framed with
 * scripts and that origin, it could lift its sandbox and reach the app).
 * Any other link would put a stranger's page, a login form say, under the
 * app's menu and title.
 */
export function isTrustedArticle(link: unknown, trust: ArticleTrust = appTrust()): link is string {
  const site = webOrigin(link);
  return site !== undefined && trust.hosts.includes(site.host) && site.origin !== trust.ownOrigin;
}

export interface NoticeShown {
  /** `rendered` inside `title`, for the title bar, cut as every shown text is. */
  title: string;
  /** The article's page: the only address that loads in the view. */
  link: string;
}

/**
 * What the screen shows of a notice, or undefined when it cannot be shown
 * from it: no notice, no title text, or no link to a trusted web page
 * (another scheme would run or open something other than a page inside the
 * view; another site would show a stranger's page under the app's chrome).
 */
export function readNotice(notice: unknown, trust: ArticleTrust = appTrust()): NoticeShown | undefined {
  if (!isRecord(notice) || !isRecord(notice.title)) return undefined;
  const { rendered } = notice.title;
  if (typeof rendered !== 'string' || !isTrustedArticle(notice.link, trust)) return undefined;
  return { title: clipText(rendered), link: notice.link };
}

/** What to do when the view reaches an address. */
export type Redirect = 'stay' | 'open-in-browser' | 'stop';

/**
 * Only the article's own address, exactly as given, stays in the view. Any
 * other web page is stopped and handed to the system browser; an address of
 * any other scheme (javascript:, intent:, file:, an app's own) is stopped and
 * not handed anywhere.
 */
export function redirectFor(link: string, url: string): Redirect {
  if (url === link) return 'stay';
  return isWebAddress(url) ? 'open-in-browser' : 'stop';
}
