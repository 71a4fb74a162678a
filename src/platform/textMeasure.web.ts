// Text heights without drawing the rows that hold them. A list whose rows
// size themselves makes react-native-web lay out and measure every row it
// mounts, one forced layout after another while the list scrolls; given the
// heights beforehand it places its rows without measuring any.
//
// The texts are set by the browser itself, in hidden blocks with the very
// classes react-native-web gives a Text of that font size (so its font, its
// white-space and its wrapping, none of them copied here), at the width of
// the row's text, all of them in one layout. So the heights are the browser's
// own, whatever the script, the word breaks or the fallback fonts: nothing
// here imitates its line breaking. Each height is kept, so a reload measures
// only texts not seen.
import { StyleSheet } from 'react-native';

import { textClass } from '@/seams/reactNativeWebClasses';
import type { TextSetting } from './textMeasure';

// A Text's classes at each font size asked for (a class needs a created style).
const textClasses = new Map<number, string>();
function textClassAt(fontSize: number): string {
  let found = textClasses.get(fontSize);
  if (found === undefined) {
    found = textClass(StyleSheet.create({ text: { fontSize } }).text);
    textClasses.set(fontSize, found);
  }
  return found;
}

// Kept heights stop growing past this many texts: the oldest half is dropped.
const KEPT_AT_MOST = 10_000;

let version = 0;
const listeners = new Set<() => void>();
const kept = new Map<string, number>();

function fontsChanged() {
  kept.clear();
  version += 1;
  for (const listener of [...listeners]) listener();
}

if (typeof document !== 'undefined' && document.fonts) {
  // A web font that loads after the heights were taken changes them.
  document.fonts.addEventListener('loadingdone', fontsChanged);
}

function keep(key: string, height: number) {
  if (kept.size >= KEPT_AT_MOST) {
    let drop = KEPT_AT_MOST / 2;
    for (const old of kept.keys()) {
      if (drop-- <= 0) break;
      kept.delete(old);
    }
  }
  kept.set(key, height);
}

/** Sets the texts in one hidden block and reads back each one's height: a single layout for all of them. */
function setAndRead(texts: readonly string[], setting: TextSetting): number[] {
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  // Out of sight and out of the page's flow; its own layout leaves the page's alone.
  box.style.cssText = 'position:absolute;left:0;top:0;visibility:hidden;pointer-events:none;contain:layout style;';
  const className = textClassAt(setting.fontSize);
  // A block of its own, as a Text laid out in a row is.
  const line = `display:block;width:${setting.width}px;`;
  const blocks = texts.map((text) => {
    const block = document.createElement('div');
    block.dir = 'auto';
    block.className = className;
    block.style.cssText = line;
    block.textContent = text;
    box.appendChild(block);
    return block;
  });
  document.body.appendChild(box);
  try {
    return blocks.map((block) => block.getBoundingClientRect().height);
  } finally {
    box.remove();
  }
}

export function measureTextHeights(texts: readonly string[], setting: TextSetting): readonly number[] | undefined {
  if (typeof document === 'undefined' || !document.body) return undefined;
  const prefix = `${setting.fontSize}/${setting.width}/`;
  const missing = [...new Set(texts.filter((text) => text !== '' && !kept.has(prefix + text)))];
  const fresh = new Map<string, number>();
  if (missing.length > 0) {
    const heights = setAndRead(missing, setting);
    missing.forEach((text, i) => {
      fresh.set(text, heights[i]);
      keep(prefix + text, heights[i]);
    });
  }
  return texts.map((text) => (text === '' ? 0 : (fresh.get(text) ?? kept.get(prefix + text) ?? 0)));
}

export function textMetricsVersion(): number {
  return version;
}

export function subscribeTextMetrics(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
