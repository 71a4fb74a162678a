import { isRecord } from '@/data/reading';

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

export interface NoticeShown {
  /** `rendered` inside `title`, for the title bar. */
  title: string;
  /** The article's page: the only address that loads in the view. */
  link: string;
}

/**
 * What the screen shows of a notice, or undefined when it cannot be shown
 * from it: no notice, no title text, or no link to a web page (another scheme
 * would run or open something other than a page inside the view).
 */
export function readNotice(notice: unknown): NoticeShown | undefined {
  if (!isRecord(notice) || !isRecord(notice.title)) return undefined;
  const { rendered } = notice.title;
  if (typeof rendered !== 'string' || !isWebAddress(notice.link)) return undefined;
  return { title: rendered, link: notice.link };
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
