/*
 * Puts pre-rendered markup and its style sheet into a short exported page, and checks where each
 * part lands and that the content security policy still admits the sheet. It also checks how a
 * picture's size is read from its leading bytes, on a packaged logo and on small headers built by
 * hand. The order of calls matters in one place: the first screen goes in before the policy is
 * written, because the policy hashes what the page holds by then.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { deflateSync } from 'node:zlib';

import { hashSource, withContentSecurityPolicy } from '../contentSecurityPolicy';
import { pictureSize, withFirstScreen } from '../firstScreen';
import { resolveSettings } from '../../src/data/settingsSource';

// The page as Expo exports it, in short.
const PAGE = `<!DOCTYPE html>
<html lang="es">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width" />
    <title>Liga Nacional</title>
    <style id="expo-reset">#root { display: flex; }</style>
  </head>
  <body>
    <div id="root"></div>
    <script src="/_expo/static/js/web/index-1.js" defer></script>
  </body>
</html>`;

const LOGO = '<link rel="preload" as="image" href="/assets/resources/logo.1.png"/>';
const MARKUP = '<div class="css-1"><main data-testid="splash"><img src="/assets/resources/logo.1.png" class="r-1"/></main></div>';
const CSS = '[stylesheet-group="0"]{}\n.r-1{width:60%;}';

describe('withFirstScreen', () => {
  // Built once while the tests are collected and only read by them, so an exception here fails the
  // whole group rather than one test.
  const page = withFirstScreen(PAGE, { html: LOGO + MARKUP, css: CSS });
  const head = page.slice(page.indexOf('<head>'), page.indexOf('</head>'));

  it('draws the markup into #root, without the hints React put before it', () => {
    expect(page).toContain(`<div id="root">${MARKUP}</div>`);
  });

  it('puts the hints and react-native-web\'s sheet in the head, after its meta tags and before the page\'s own rules', () => {
    // Positions are relative to the head, and a missing text gives -1. The expected order is
    // viewport, preload hint, sheet, then title and reset; being compared as the greater side
    // proves each of them present.
    const at = (text: string) => head.indexOf(text);
    expect(at(LOGO)).toBeGreaterThan(at('name="viewport"'));
    expect(at(`<style id="react-native-stylesheet">${CSS}</style>`)).toBeGreaterThan(at(LOGO));
    expect(at('<title>')).toBeGreaterThan(at('react-native-stylesheet'));
    expect(at('expo-reset')).toBeGreaterThan(at('react-native-stylesheet'));
    expect(page.match(/<link rel="preload"/g)).toHaveLength(1);
  });

  it('keeps markup with $ patterns as it is', () => {
    // As a plain replacement string for String.replace, $& would turn into the matched text and $'
    // into everything after it, so the markup would come out changed.
    expect(withFirstScreen(PAGE, { html: "<p>$& $' $1</p>", css: '' })).toContain("<div id=\"root\"><p>$& $' $1</p></div>");
  });

  it('lets the policy written after it in, by the hash of the sheet', () => {
    // The policy is computed on the page that already holds the sheet. In the other order the
    // sheet's hash would be missing and the browser would refuse the styles.
    const { page: withPolicy, directives } = withContentSecurityPolicy(page, resolveSettings({}));
    const styles = directives.find(([name]) => name === 'style-src')!;
    expect(styles).toContain(hashSource(CSS));
    expect(withPolicy.indexOf('Content-Security-Policy')).toBeLessThan(withPolicy.indexOf('react-native-stylesheet'));
  });

  it.each([
    ['a page whose root is not empty', PAGE.replace('<div id="root"></div>', '<div id="root"><p></p></div>'), CSS],
    ['a sheet that would close its element', PAGE, '.a{}</style><script>'],
  ])('refuses %s', (_, html, css) => {
    // An HTML parser ends a style element at the first closing tag, even inside CSS, so the rest
    // of such a sheet would be read as markup.
    expect(() => withFirstScreen(html, { html: MARKUP, css })).toThrow();
  });
});

describe('pictureSize', () => {
  // Only the signature, the chunk names and the header fields are real; the chunk lengths and
  // checksums stay zero. With 8 bytes of signature, 4 of length and 4 of type, the width stands at
  // byte 16 and the height at byte 20.
  function png(width: number, height: number): Buffer {
    const header = Buffer.alloc(13);
    header.writeUInt32BE(width, 0);
    header.writeUInt32BE(height, 4);
    header[8] = 8;
    const chunk = (type: string, data: Buffer) => Buffer.concat([Buffer.alloc(4, 0), Buffer.from(type), data, Buffer.alloc(4)]);
    return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', deflateSync(Buffer.alloc(1)))]);
  }

  it.each([
    ['the logo', resolve(__dirname, '../../resources/logogrande.png'), { width: 600, height: 600 }],
  ])('reads %s', (_, file, size) => {
    // Reads the real file, so a logo redrawn at another size needs its row changed too.
    expect(pictureSize(readFileSync(file))).toEqual(size);
  });

  it('reads a PNG header and a JPEG frame past other segments', () => {
    expect(pictureSize(png(640, 200))).toEqual({ width: 640, height: 200 });
    // SOI, an APP0 segment of 16 bytes, a DHT (C4, no frame) of 4, then SOF0 with height 200, width 640.
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, ...new Array(14).fill(0), 0xff, 0xc4, 0x00, 0x04, 0, 0, 0xff, 0xc0, 0x00, 0x11, 0x08, 0x00, 0xc8, 0x02, 0x80, 0x03, ...new Array(9).fill(0)]);
    // A segment's length counts its own two bytes: the APP0 at byte 2 ends at 2 + 2 + 16 = 20, the
    // DHT at 20 + 2 + 4 = 26, where the frame starts. The height comes first, 0x00c8 = 200, then
    // the width, 0x0280 = 640.
    expect(pictureSize(jpeg)).toEqual({ width: 640, height: 200 });
    expect(() => pictureSize(Buffer.from('GIF89a........'))).toThrow();
  });
});
