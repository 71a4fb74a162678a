// Where a stretch of a Chrome trace went: the renderer's main thread by kind
// of work (Lighthouse's own task groups), the time it sat idle, with requests
// in flight or with none, and the script's time by module and by function
// from V8's sampling profiler. Every time is in milliseconds of the trace's
// clock (its microseconds / 1000), which the profiler shares.

export interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { requestId?: string; url?: string } };
}

/** A main-thread task as Lighthouse's MainThreadTasks gives it, times in ms. */
export interface Task {
  startTime: number;
  endTime: number;
  duration: number;
  selfTime: number;
  parent?: Task;
  group: { id: string };
}

export interface CpuProfile {
  nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number } }[];
  /** Microseconds, the trace's clock. */
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

export interface Window {
  start: number;
  end: number;
}

export interface Summary {
  windowMs: number;
  busyMs: number;
  /** By Lighthouse's task group (scriptEvaluation, styleLayout, ...). */
  groups: Record<string, number>;
  idleWithRequestsMs: number;
  idleWithoutRequestsMs: number;
  requests: { url: string; start: number; end: number }[];
  longestTasks: { start: number; ms: number; group: string }[];
  modules: [string, number][];
  functions: [string, number][];
}

const overlap = (start: number, end: number, window: Window) => Math.max(0, Math.min(end, window.end) - Math.max(start, window.start));

/** The renderer's main thread: the CrRendererMain thread that ran the most tasks. */
export function mainThreadEvents(events: readonly TraceEvent[]): TraceEvent[] {
  const mains = events.filter((event) => event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain');
  const key = (event: TraceEvent) => `${event.pid}:${event.tid}`;
  const counts = new Map<string, number>();
  for (const event of events) if (event.name === 'RunTask') counts.set(key(event), (counts.get(key(event)) ?? 0) + 1);
  const main = mains.map(key).sort((a, b) => (counts.get(b) ?? 0) - (counts.get(a) ?? 0))[0];
  if (!main) throw new Error('the trace has no renderer main thread');
  return events.filter((event) => key(event) === main && event.ph !== 'M').sort((a, b) => a.ts - b.ts);
}

/** Each request the page sent: from its send to its finish, in ms. */
export function requestSpans(events: readonly TraceEvent[]): { url: string; start: number; end: number }[] {
  const spans = new Map<string, { url: string; start: number; end: number }>();
  for (const event of events) {
    const id = event.args?.data?.requestId;
    if (!id) continue;
    if (event.name === 'ResourceSendRequest') spans.set(id, { url: event.args?.data?.url ?? '', start: event.ts / 1000, end: Number.POSITIVE_INFINITY });
    else if (event.name === 'ResourceFinish') {
      const span = spans.get(id);
      if (span) span.end = event.ts / 1000;
    }
  }
  return [...spans.values()];
}

/** Milliseconds of the window covered by at least one of the spans, outside the busy ones. */
function coveredOutside(spans: readonly { start: number; end: number }[], busy: readonly { start: number; end: number }[], window: Window): number {
  // Sweep over 0.1 ms steps: plenty fine for a summary, and simple.
  const step = 0.1;
  let covered = 0;
  for (let t = window.start; t < window.end; t += step) {
    if (busy.some((span) => t >= span.start && t < span.end)) continue;
    if (spans.some((span) => t >= span.start && t < span.end)) covered += step;
  }
  return covered;
}

/** The profile's samples as (time, node) pairs, times in ms. */
function profileSamples(profile: CpuProfile): { time: number; node: number; ms: number }[] {
  const out: { time: number; node: number; ms: number }[] = [];
  let time = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    time += profile.timeDeltas[i] ?? 0;
    // A sample stands for the time until the next one.
    const next = profile.timeDeltas[i + 1] ?? 0;
    out.push({ time: time / 1000, node: profile.samples[i], ms: next / 1000 });
  }
  return out;
}

const NOT_SCRIPT = new Set(['(idle)', '(root)', '(program)', '(garbage collector)']);

const top = (totals: Map<string, number>, count: number): [string, number][] =>
  [...totals.entries()].sort((a, b) => b[1] - a[1]).slice(0, count);

/**
 * The window's summary. `where(url, line, column)` names the source a
 * function comes from (a source map's reading); tasks are Lighthouse's.
 */
export function summarise(
  window: Window,
  tasks: readonly Task[],
  requests: readonly { url: string; start: number; end: number }[],
  profile: CpuProfile | undefined,
  where: (url: string, line: number, column: number) => string,
  count = 8,
): Summary {
  const groups: Record<string, number> = {};
  for (const task of tasks) {
    const share = task.duration > 0 ? overlap(task.startTime, task.endTime, window) / task.duration : 0;
    if (share > 0) groups[task.group.id] = (groups[task.group.id] ?? 0) + task.selfTime * share;
  }
  const topLevel = tasks.filter((task) => !task.parent && overlap(task.startTime, task.endTime, window) > 0);
  const busyMs = topLevel.reduce((total, task) => total + overlap(task.startTime, task.endTime, window), 0);
  const inWindow = requests.filter((request) => overlap(request.start, request.end, window) > 0);
  const idleWithRequestsMs = coveredOutside(inWindow, topLevel.map((task) => ({ start: task.startTime, end: task.endTime })), window);
  const windowMs = window.end - window.start;

  const modules = new Map<string, number>();
  const functions = new Map<string, number>();
  if (profile) {
    const nodes = new Map(profile.nodes.map((node) => [node.id, node.callFrame]));
    for (const sample of profileSamples(profile)) {
      if (sample.time < window.start || sample.time >= window.end) continue;
      const frame = nodes.get(sample.node);
      // Time outside JavaScript (the browser's own work, GC) is in the groups already.
      if (!frame || NOT_SCRIPT.has(frame.functionName)) continue;
      const source = frame.url ? where(frame.url, frame.lineNumber, frame.columnNumber) : frame.functionName || '(native)';
      modules.set(source, (modules.get(source) ?? 0) + sample.ms);
      const name = `${frame.functionName || '(anonymous)'} (${source})`;
      functions.set(name, (functions.get(name) ?? 0) + sample.ms);
    }
  }
  return {
    windowMs,
    busyMs,
    groups,
    idleWithRequestsMs,
    idleWithoutRequestsMs: Math.max(0, windowMs - busyMs - idleWithRequestsMs),
    requests: inWindow.map((request) => ({ url: request.url, start: request.start - window.start, end: request.end - window.start })),
    longestTasks: topLevel
      .map((task) => {
        const byGroup = new Map<string, number>();
        const add = (node: Task) => byGroup.set(node.group.id, (byGroup.get(node.group.id) ?? 0) + node.selfTime);
        for (const other of tasks) {
          let up: Task | undefined = other;
          while (up && up !== task) up = up.parent;
          if (up === task) add(other);
        }
        return { start: task.startTime - window.start, ms: overlap(task.startTime, task.endTime, window), group: top(byGroup, 1)[0]?.[0] ?? task.group.id };
      })
      .sort((a, b) => b.ms - a.ms)
      .slice(0, 5),
    modules: top(modules, count),
    functions: top(functions, count),
  };
}

const GROUP_NAMES: Record<string, string> = {
  scriptEvaluation: 'script',
  scriptParseCompile: 'compile',
  styleLayout: 'style/layout',
  paintCompositeRender: 'paint/composite',
  garbageCollection: 'GC',
  parseHTML: 'HTML/CSS parse',
  other: 'other',
};

const ms = (value: number) => `${Math.round(value)} ms`;

/** The summary as a few lines of text. */
export function describe(summary: Summary): string[] {
  const groups = Object.entries(summary.groups)
    .sort((a, b) => b[1] - a[1])
    .filter(([, value]) => value >= 0.5)
    .map(([id, value]) => `${GROUP_NAMES[id] ?? id} ${ms(value)}`)
    .join(', ');
  const firstRequest = summary.requests.length ? Math.min(...summary.requests.map((request) => request.start)) : undefined;
  const lastAnswer = summary.requests.length ? Math.max(...summary.requests.map((request) => request.end)) : undefined;
  return [
    `window ${ms(summary.windowMs)}: main thread busy ${ms(summary.busyMs)} (${groups}); idle ${ms(summary.idleWithRequestsMs)} waiting on requests, ${ms(summary.idleWithoutRequestsMs)} with none in flight`,
    `requests: ${summary.requests.length}${firstRequest === undefined ? '' : `, first sent at +${ms(firstRequest)}, last answered at +${ms(lastAnswer ?? 0)}`}`,
    `longest tasks: ${summary.longestTasks.map((task) => `${ms(task.ms)} at +${ms(task.start)} (${GROUP_NAMES[task.group] ?? task.group})`).join(', ')}`,
    `script by module: ${summary.modules.map(([name, value]) => `${name} ${value.toFixed(1)}`).join(', ')}`,
    `script by function: ${summary.functions.map(([name, value]) => `${name} ${value.toFixed(1)}`).join(', ')}`,
  ];
}
