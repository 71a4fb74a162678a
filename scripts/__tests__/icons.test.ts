import fs from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';

import { BRAND_COLOR, SPLASH, expoConfigFor } from '../../app.config';

const ROOT = path.resolve(__dirname, '../..');
const config = expoConfigFor({});
const ICON = config.icon!;
const FOREGROUND = config.android!.adaptiveIcon!.foregroundImage!;

const read = (rel: string) => PNG.sync.read(fs.readFileSync(path.join(ROOT, rel)));

function* pixels(png: PNG) {
  for (let y = 0; y < png.height; y++) {
    for (let x = 0; x < png.width; x++) {
      const i = (y * png.width + x) * 4;
      yield { x, y, r: png.data[i], g: png.data[i + 1], b: png.data[i + 2], a: png.data[i + 3] };
    }
  }
}

/** Farthest reach, from the image centre, of the pixels that pass `inked`, as a share of the side. */
function reach(png: PNG, inked: (p: { r: number; g: number; b: number; a: number }) => boolean) {
  const c = png.width / 2;
  let far = 0;
  for (const p of pixels(png)) {
    if (!inked(p)) continue;
    // The pixel's corner farthest from the centre.
    const dx = Math.max(Math.abs(p.x - c), Math.abs(p.x + 1 - c));
    const dy = Math.max(Math.abs(p.y - c), Math.abs(p.y + 1 - c));
    far = Math.max(far, Math.hypot(dx, dy));
  }
  return far / png.width;
}

describe('app icons', () => {
  it.each([
    ['app icon', ICON],
    ['adaptive icon foreground', FOREGROUND],
  ])('the %s is 1024 x 1024', (_, file) => {
    const png = read(file);
    expect([png.width, png.height]).toEqual([1024, 1024]);
  });

  it('the app icon is opaque everywhere and shows the logo on the brand colour', () => {
    const png = read(ICON);
    const brand = parseInt(BRAND_COLOR.slice(1), 16);
    let seeThrough = 0;
    let logo = 0;
    for (const p of pixels(png)) {
      if (p.a !== 255) seeThrough++;
      if ((p.r << 16) + (p.g << 8) + p.b !== brand) logo++;
    }
    expect(seeThrough).toBe(0);
    // A plain square would be opaque too. The navy shield is drawn in the
    // background's colour; its rim, star, letters and ball are not.
    expect(logo / (png.width * png.height)).toBeGreaterThan(0.05);
    // Clear of the corners that iOS rounds off.
    expect(reach(png, (p) => (p.r << 16) + (p.g << 8) + p.b !== brand)).toBeLessThan(0.5);
  });

  it('the adaptive foreground keeps all of the logo inside the safe zone, and fills most of it', () => {
    // Launchers always show a central circle of 66 of the layer's 108 dp.
    const safe = 66 / 108 / 2;
    const png = read(FOREGROUND);
    const far = reach(png, (p) => p.a > 0);
    expect(far).toBeLessThanOrEqual(safe);
    expect(far).toBeGreaterThan(safe * 0.85);
    const centre = (png.height / 2) * png.width + png.width / 2;
    expect(png.data[centre * 4 + 3]).toBe(255);
  });
});

describe('native splash', () => {
  it('its logo stays whole inside the circle Android 12 and later crop the splash icon to', () => {
    // The icon sits on a 288 dp square and is cropped to a 192 dp circle; the
    // splash image's white background vanishes on the white splash.
    const png = read(SPLASH.image);
    const far = reach(png, (p) => p.a > 0 && !(p.r > 250 && p.g > 250 && p.b > 250));
    expect(far * SPLASH.androidImageWidth).toBeLessThanOrEqual(192 / 2);
  });
});
