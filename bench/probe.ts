// What the bench runs inside the page. Kept as plain JavaScript text: the
// page runs it as given, with nothing of the bench's own build around it.
// Every time is wall-clock milliseconds (timeOrigin + now), the clock the
// demo servers log with.

/** The splash's time on screen (SPLASH_MS of src/navigation/Welcome.tsx, which Node cannot load). */
export const SPLASH_MS = 1500;

/** Installed before the app's own code: the splash's hand-over, taps, and watchers for drawn content. */
export const PROBE = `(() => {
  const now = () => performance.timeOrigin + performance.now();
  const bench = (window.__bench = { splashEnd: undefined, taps: [], drawn: {} });
  const plainSetTimeout = window.setTimeout.bind(window);
  let splashTimer = false;
  // The splash hands over to Home when its ${SPLASH_MS} ms timer fires.
  window.setTimeout = (handler, delay, ...rest) => {
    if (!splashTimer && delay === ${SPLASH_MS} && typeof handler === 'function') {
      splashTimer = true;
      return plainSetTimeout((...args) => {
        bench.splashEnd = now();
        return handler(...args);
      }, delay, ...rest);
    }
    return plainSetTimeout(handler, delay, ...rest);
  };
  addEventListener('pointerup', () => bench.taps.push(now()), true);
  // A message posted from a frame callback is handled after that frame's
  // style, layout and paint: the moment the user can see what it drew.
  const afterPaint = (done) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done(now());
    channel.port2.postMessage(null);
  };
  // Polls once per frame: the time noted is when the first frame that holds the content has been painted.
  bench.watch = (key, check) => {
    delete bench.drawn[key];
    const step = () => {
      let ready = false;
      try { ready = Boolean(check()); } catch (error) { ready = false; }
      if (ready) afterPaint((time) => { bench.drawn[key] = time; });
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  };
  // Start-up: the first frame with anything of the app in it (the splash's logo, or a text).
  bench.watch('first-draw', () => document.querySelector('#root img, #root [dir="auto"]') !== null);
})();`;

/**
 * A check, as JavaScript text, that the newest screen of a route (one that
 * was not there when the watch began) holds what `inside` looks for.
 */
export function newScreenCheck(route: string, inside: string): string {
  const screens = `document.querySelectorAll('[data-testid="screen-${route}"]')`;
  return `((before) => () => {
    const screens = ${screens};
    if (screens.length <= before) return false;
    const screen = screens[screens.length - 1];
    return (${inside})(screen);
  })(${screens}.length)`;
}

/**
 * Scrolls a list from top to bottom at a steady speed, noting each frame and
 * the long tasks meanwhile. Each frame also checks what the last one showed:
 * points down the middle of the viewport that meet no row make it a blank check.
 * The speed asked for is not always the speed reached: a list may hold the
 * scroll back until it has measured its rows, so the pixels covered are noted.
 */
export const SCROLL_THROUGH = `async ({ selector, lastRow, row, pxPerSecond, maxMs }) => {
  const list = document.querySelector(selector);
  if (!list) throw new Error('no list ' + selector);
  const scroller = [list, ...list.querySelectorAll('*')].find((node) => node.scrollHeight > node.clientHeight + 1) || list;
  scroller.scrollTop = 0;
  const POINTS = 8;
  let checks = 0;
  let blankChecks = 0;
  const checkViewport = () => {
    const box = scroller.getBoundingClientRect();
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, innerHeight);
    if (bottom - top < 2) return;
    const x = box.left + box.width / 2;
    checks += 1;
    for (let i = 0; i < POINTS; i++) {
      const y = top + 1 + ((bottom - top - 2) * i) / (POINTS - 1);
      const hit = document.elementFromPoint(x, y);
      if (!hit || !hit.closest(row)) {
        blankChecks += 1;
        return;
      }
    }
  };
  const longTasks = [];
  const observer = new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) longTasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask' });
  const frames = [];
  return new Promise((resolve) => {
    let start;
    let last;
    const step = (time) => {
      if (start === undefined) {
        start = time;
        last = time;
      } else {
        frames.push(time - last);
        last = time;
      }
      checkViewport();
      const elapsed = time - start;
      const end = scroller.scrollHeight - scroller.clientHeight;
      const target = (elapsed / 1000) * pxPerSecond;
      scroller.scrollTop = Math.min(target, end);
      const reachedEnd = target >= end && document.querySelector(lastRow) !== null;
      if (reachedEnd || elapsed > maxMs) {
        // Let the observer hear of the last task before it stops.
        setTimeout(() => {
          for (const entry of observer.takeRecords()) longTasks.push(entry.duration);
          observer.disconnect();
          resolve({ frames, longTasks, durationMs: elapsed, reachedEnd, scrolledPx: scroller.scrollTop, checks, blankChecks });
        }, 100);
        return;
      }
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}`;
