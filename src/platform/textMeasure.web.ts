// Text heights without drawing the rows that hold them. A list whose rows
// size themselves makes react-native-web lay out and measure every row it
// mounts, one forced layout after another while the list scrolls; given the
// heights beforehand it places its rows without measuring any.
//
// The texts are set by the browser itself, in a hidden block of the same
// font, width and wrapping rules as react-native-web's Text, all of them in
// one layout. So the heights are the browser's own, whatever the script,
// the word breaks or the fallback fonts: nothing here imitates its line
// breaking. Each height is kept, so a reload measures only texts not seen.
import type { TextSetting } from './textMeasure';

// react-native-web's font for Text ("System"), and the white-space and wrapping it gives every Text.
const SYSTEM_FONT_STACK = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';
const TEXT_RULES = 'display:block;margin:0;padding:0;border:0;white-space:pre-wrap;overflow-wrap:break-word;';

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
  const line = `${TEXT_RULES}width:${setting.width}px;font:${setting.fontSize}px ${SYSTEM_FONT_STACK};`;
  const blocks = texts.map((text) => {
    const block = document.createElement('div');
    block.dir = 'auto';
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
