/*
 * Checks appWidth on both sides of its limit in the browser, where 767 stays 767 and 768 becomes
 * 480, and that wide android and ios windows keep their full width.
 */
import { appWidth } from '@/ui/theme';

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
