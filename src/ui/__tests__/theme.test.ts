/*
 * Pins the theme's width rule at its edge, where 767 stays and 768 becomes 480 on web alone, and
 * the followed tint's legibility. The tint checks go through contrast, which reads six hex digits;
 * a short form such as #fff gives NaN and fails them.
 */
import { appWidth, colors } from '@/ui/theme';

describe('appWidth', () => {
  it.each<[string, number, string, number]>([
    ['a phone in the browser keeps its width', 390, 'web', 390],
    ['just under a tablet keeps its width', 767, 'web', 767],
    ['a tablet-wide browser window draws a phone-wide column', 768, 'web', 480],
    ['a desktop window draws the same column', 1280, 'web', 480],
    ['a wide Android tablet keeps its own width', 1280, 'android', 1280],
    ['a wide iPad keeps its own width', 1024, 'ios', 1024],
  ])('%s', (_case, windowWidth, os, width) => {
    expect(appWidth(windowWidth, os)).toBe(width);
  });
});

/** WCAG 2.1 contrast ratio of two #rrggbb colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    // Offsets 1, 3 and 5 skip the # and take one two-digit channel each.
    const [r, g, b] = [1, 3, 5].map((at) => {
      const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Lighter first, so the ratio is at least 1 whichever way the colours are passed.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe('the followed club tint', () => {
  it.each([
    ['black text', '#000000'],
    ['brand-colour text', colors.brand],
  ])('keeps %s at WCAG AA for small text', (_label, text) => {
    expect(contrast(colors.followedTint, text)).toBeGreaterThanOrEqual(4.5);
  });

  it('is a light tint, not white', () => {
    expect(colors.followedTint).not.toBe('#ffffff');
    // White has luminance 1, so 1.05 / (L + 0.05) < 1.5 demands a tint luminance above 0.65.
    expect(contrast(colors.followedTint, '#ffffff')).toBeLessThan(1.5);
  });
});
