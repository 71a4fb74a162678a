// Which site a web address belongs to, read strictly: an address is either
// plain (scheme, a host of ASCII letters, digits, dots and hyphens or a
// bracketed IPv6 address, an optional port) or it belongs to no site at all.
// Browsers and web views are generous readers (they drop tabs and line
// breaks, read a backslash as a slash, take "user@" as credentials, turn
// percent signs and non-ASCII letters into other host names), so anything
// they could read as another host than the one written is refused here.

export interface WebOrigin {
  scheme: 'http' | 'https';
  /** The host as browsers compare it: lower case, with its port unless it is the scheme's own. */
  host: string;
  /** Scheme, "://" and host: what a browser calls the address's origin. */
  origin: string;
}

const DEFAULT_PORT = { http: 80, https: 443 } as const;

// A name of dot-separated labels (no empty label, none starting or ending in a
// hyphen, no trailing dot), or a bracketed IPv6 address; then an optional port.
const HOST = /^([a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*|\[[0-9a-f:.]+\])(?::([0-9]{1,5}))?$/;

// Blanks and control characters anywhere, which a browser drops or reads otherwise.
const UNSAFE = /[\u0000-\u0020\u007f]/;

function hostText(authority: string, scheme: 'http' | 'https' | undefined): string | undefined {
  const parts = HOST.exec(authority.toLowerCase());
  if (!parts) return undefined;
  const [, name, portText] = parts;
  if (portText === undefined) return name;
  const port = Number(portText);
  if (port > 65535) return undefined;
  return scheme !== undefined && port === DEFAULT_PORT[scheme] ? name : `${name}:${port}`;
}

/** The site of an http or https address, or undefined when it is none or could be read as another. */
export function webOrigin(url: unknown): WebOrigin | undefined {
  if (typeof url !== 'string' || UNSAFE.test(url)) return undefined;
  const parts = /^(https?):\/\/([^/?#\\]*)/i.exec(url);
  if (!parts) return undefined;
  const scheme = parts[1].toLowerCase() as 'http' | 'https';
  const host = hostText(parts[2], scheme);
  return host === undefined ? undefined : { scheme, host, origin: `${scheme}://${host}` };
}

/** A host as a setting names it ("news.example", "news.example:8443"), as addresses are compared with it. */
export function hostEntry(text: string): string | undefined {
  return hostText(text.trim(), undefined);
}

/** Host entries from a comma-separated text; undefined when one of them is not a host name. */
export function hostList(text: string): string[] | undefined {
  const entries = text
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
  const hosts = entries.map(hostEntry);
  return hosts.every((host): host is string => host !== undefined) ? hosts : undefined;
}

/** Whether the address belongs to one of the hosts, compared exactly. */
export function onHosts(url: unknown, hosts: readonly string[]): boolean {
  const site = webOrigin(url);
  return site !== undefined && hosts.includes(site.host);
}
