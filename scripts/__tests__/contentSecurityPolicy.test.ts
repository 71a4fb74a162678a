/*
 * Runs one fixed page and one set of settings through the policy builder, then checks the
 * directives, the text made from them and the page that carries them. The settings and the page
 * are shared constants that the tests read and never change. A directive is a list whose first
 * entry is its name, so the tests look one up by name and compare the sources after it.
 */
import { createHash } from 'node:crypto';

import { resolveSettings } from '../../src/data/settingsSource';
import { headerPolicy, policyDirectives, policyText, withContentSecurityPolicy } from '../contentSecurityPolicy';

/**
 * The tournaments address has a path and a query to show that only its origin reaches the policy.
 * The news hosts mix a bare host, one with a port and an IPv6 literal.
 */
const SETTINGS = resolveSettings({
  MATCH_FEED_BASE_URL: 'https://feed.example.com',
  LEAGUE_API_BASE_URL: 'https://api.example.com:8443',
  TOURNAMENTS_URL: 'https://torneos.example.com/liga/?x=1',
  API_WEB_ROOT_URL: 'https://www.example.com/',
  NEWS_HOSTS: 'news.example.com, news.example.com:8443, [::1]:8080',
});

const PAGE = `<!DOCTYPE html>
<html lang="es">
  <head>
    <meta charset="utf-8" />
    <title>Liga</title>
    <style id="reset">body { margin: 0; }</style>
    <script>window.early = 1;</script>
  </head>
  <body><div id="root"></div><script src="/_expo/static/js/web/index.js" defer></script></body>
</html>`;

/**
 * Worked out here with Node's own hash, so the expected value does not come from the code under
 * test.
 */
const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
/**
 * A directive that is absent gives undefined, which fails the comparison with a list.
 */
const directive = (name: string, html = PAGE) => policyDirectives(SETTINGS, html).find(([n]) => n === name)?.slice(1);

describe('the content security policy', () => {
  it('frames exactly the article hosts and the tournaments site, and connects only to the two servers', () => {
    // An IPv6 host has no CSP syntax: left out, its pages are refused rather than the policy broken.
    expect(directive('frame-src')).toEqual(['news.example.com', 'news.example.com:8443', 'https://torneos.example.com']);
    expect(directive('connect-src')).toEqual(["'self'", 'https://feed.example.com', 'https://api.example.com:8443']);
    expect(policyDirectives(SETTINGS, PAGE).flat()).not.toContain("'unsafe-inline'");
  });

  it('lets in the inline blocks of its page by their hashes, and no other', () => {
    expect(directive('script-src')).toEqual(["'self'", sha('window.early = 1;')]);
    expect(directive('style-src')).toEqual(["'self'", sha('body { margin: 0; }'), sha('')]);
    // Without its inline block the page keeps only 'self': the hashes come from the page passed
    // in. The script with a src adds none.
    expect(directive('script-src', PAGE.replace('<script>window.early = 1;</script>', ''))).toEqual(["'self'"]);
  });

  it('stands right after the charset, before every block it governs, and replaces an older one', () => {
    const { page, directives } = withContentSecurityPolicy(PAGE, SETTINGS);
    const meta = `<meta http-equiv="Content-Security-Policy" content="${policyText(directives)}" />`;
    // A missing tag has index -1, so this line also proves that the tag is there; the next one
    // alone would pass without it.
    expect(page.indexOf(meta)).toBeGreaterThan(page.indexOf('<meta charset="utf-8" />'));
    expect(page.indexOf(meta)).toBeLessThan(page.indexOf('<style'));
    const again = withContentSecurityPolicy(page, SETTINGS);
    expect(again.page).toBe(page);
    expect(again.page.match(/Content-Security-Policy/g)).toHaveLength(1);
  });

  it('forbids framing the app only in its header form, where browsers read it', () => {
    const directives = policyDirectives(SETTINGS, PAGE);
    expect(policyText(directives)).not.toContain('frame-ancestors');
    expect(headerPolicy(directives)).toBe(`${policyText(directives)}; frame-ancestors 'none'`);
  });
});
