// The browser build's content security policy, written into the exported
// index.html from the settings the bundle was built with. What matters most is
// frame-src: the browser checks it at every redirect hop of the app's frame,
// so a trusted page that redirects elsewhere (another site, the app's own
// origin) shows the browser's blocked-frame page instead of the other site.
import { createHash } from 'node:crypto';

import { framedSites, type Settings } from '../src/data/settingsSource';
import { webOrigin } from '../src/data/webHosts';
import { RNW_STYLE_ELEMENT_TEXT } from '../src/seams/styleSheetElement';

export type Directives = readonly (readonly [name: string, ...sources: string[]])[];

/** The base64 SHA-256 source of an inline block, as CSP names it. */
export const hashSource = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

// The text of every inline <script> (one without src) and <style> of a page.
function inlineBlocks(html: string): { scripts: string[]; styles: string[] } {
  const scripts: string[] = [];
  const styles: string[] = [];
  for (const [, tag, attributes, body] of html.matchAll(/<(script|style)\b([^>]*)>([\s\S]*?)<\/\1\s*>/gi)) {
    if (tag.toLowerCase() === 'style') styles.push(body);
    else if (!/\bsrc\s*=/i.test(attributes)) scripts.push(body);
  }
  return { scripts, styles };
}

const origins = (urls: readonly string[]) => [...new Set(urls.map((url) => webOrigin(url)?.origin).filter((o): o is string => o !== undefined))];

// A host-source without a scheme matches the page's own (and https from an
// http page), as NEWS_HOSTS entries match either scheme in the app. CSP has no
// syntax for an IPv6 address: such a host is left out, so its pages are refused.
const hostSources = (hosts: readonly string[]) => hosts.filter((host) => !host.startsWith('['));

/**
 * The policy's directives for a page: the app's own files, its two servers,
 * and frames of exactly the sites the app may show (never the app's own
 * origin, which is not known when the app is exported and is never listed).
 */
export function policyDirectives(settings: Settings, html: string): Directives {
  const inline = inlineBlocks(html);
  const sites = framedSites(settings);
  return [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...new Set(inline.scripts.map(hashSource))],
    // react-native-web adds its <style> empty and fills it through the CSS
    // object model (insertRule), and React sets element styles through it as
    // well: CSP checks neither, so no 'unsafe-inline'. The element itself is
    // checked as an inline block, and a refused one has no sheet to insert
    // into (every rule of the app would go nowhere): the hash of the text it
    // is added with lets it in (src/seams/styleSheetElement.ts).
    ['style-src', "'self'", ...new Set([...inline.styles, RNW_STYLE_ELEMENT_TEXT].map(hashSource))],
    // The two servers. The app requests nothing of its own origin, but tools
    // that read the site through the page (Lighthouse reads robots.txt so)
    // are refused without 'self', which lets in only the app's own files.
    ['connect-src', "'self'", ...origins([settings.MATCH_FEED_BASE_URL, settings.LEAGUE_API_BASE_URL])],
    // Every image is a packaged file of the app; none is drawn from data: or blob: addresses.
    ['img-src', "'self'"],
    ['frame-src', ...new Set([...hostSources(sites.hosts), ...sites.origins])],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'none'"],
  ];
}

export const policyText = (directives: Directives) => directives.map((directive) => directive.join(' ')).join('; ');

/**
 * The same policy as a server header, for deployments that can send one: a
 * header can also forbid other sites to frame the app, which a meta tag cannot.
 */
export const headerPolicy = (directives: Directives) => policyText([...directives, ['frame-ancestors', "'none'"]]);

const META = /<meta\s+http-equiv=["']?Content-Security-Policy["']?[^>]*>\s*/gi;

/**
 * The page with its policy as a <meta http-equiv>, placed right after the
 * charset so that it governs every element after it (a policy in a meta tag
 * applies only from where it stands). A policy already there is replaced.
 */
export function withContentSecurityPolicy(html: string, settings: Settings): { page: string; directives: Directives } {
  const bare = html.replace(META, '');
  const directives = policyDirectives(settings, bare);
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policyText(directives)}" />`;
  const anchor = /<meta\s+charset=[^>]*>/i.exec(bare) ?? /<head\b[^>]*>/i.exec(bare);
  if (!anchor) throw new Error('index.html has no <head>: the content security policy has nowhere to go.');
  return { page: bare.replace(anchor[0], `${anchor[0]}\n    ${meta}`), directives };
}
