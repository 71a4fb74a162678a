// What a web content view may load, whichever frame asks. Stopped anywhere:
// what must never load in the view (a script address, an app's or the
// system's own scheme, a local file). A web page loads only from the sites the
// app shows inside itself (`framedSites`), at every load the view is asked
// about, a redirect's hops included, as the browser's content security policy
// holds its frame: a trusted page that sends the view elsewhere is refused.
import { type FramedSites, onFramedSite } from '@/data/settingsSource';

// A scheme as addresses begin: a letter, then letters, digits, "+", "-" or
// ".", up to the first ":". Anything else before that is no scheme at all.
const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;

const WEB_SCHEMES = new Set(['http', 'https']);

// Data a page carries or makes itself: a data: or blob: source.
const DATA_SCHEMES = new Set(['data', 'blob']);

// The empty page, and the document a page writes into its own frame (srcdoc).
const EMBEDDED = /^about:(blank|srcdoc)(?:[?#]|$)/i;

/** Whether the view may load this address in any of its frames. */
export function mayLoadInView(url: string): boolean {
  const scheme = SCHEME.exec(url)?.[1].toLowerCase();
  if (scheme === undefined) return false;
  if (WEB_SCHEMES.has(scheme)) return true;
  if (DATA_SCHEMES.has(scheme)) return true;
  return EMBEDDED.test(url);
}

/** What the view does with a load it is asked about. */
export type LoadDecision = 'load' | 'refuse' | 'hand-over';

/** A load request as the libraries send it: iOS says whether it is for the page, Android does not. */
export interface LoadRequest {
  url: string;
  isTopFrame?: boolean;
}

/**
 * A web page off the app's sites is refused; when it is the page itself (a
 * link, a redirect), it is handed over to the system browser. Only iOS says a
 * load is a frame's, and then it is refused quietly. Android sends no
 * isTopFrame, but its WebView asks about a frame's load only for an address
 * that is no web page: a web address it asks about is the page's.
 */
export function loadDecision(request: LoadRequest, sites: FramedSites): LoadDecision {
  if (!mayLoadInView(request.url)) return 'refuse';
  if (!/^https?:/i.test(request.url) || onFramedSite(request.url, sites)) return 'load';
  return request.isTopFrame === false ? 'refuse' : 'hand-over';
}
