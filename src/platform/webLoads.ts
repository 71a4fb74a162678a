// What a web content view may load at all, whichever frame asks. The library
// cannot say reliably which frame a load is for (on Android it never does, and
// it asks for frames inside the page too), so this rule leaves every web page
// to load and lets the screens decide from the page's navigation state what
// goes to the system browser. What it stops is what must never load in the
// view: a script address, an app's or the system's own scheme, a local file.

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
