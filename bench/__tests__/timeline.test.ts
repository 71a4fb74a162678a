/*
 * Checks how a recorded browser trace is turned into figures. One small window, summarised once,
 * is read by the first group of tests for main-thread work, idle time, requests and script time;
 * the second group covers the steps that pick the main thread's events and the request spans out
 * of raw trace events.
 */
import { type CpuProfile, mainThreadEvents, requestSpans, summarise, type Task, type TraceEvent } from '../timeline';

/**
 * Self time is passed by hand, because it leaves out nested tasks and cannot be had from start and
 * end.
 */
const task = (startTime: number, endTime: number, group: string, selfTime: number, parent?: Task): Task => ({
  startTime,
  endTime,
  duration: endTime - startTime,
  selfTime,
  group: { id: group },
  ...(parent ? { parent } : {}),
});

describe('a trace window summarised', () => {
  // 0-100 ms: a 40 ms script task at 10 (30 ms its own script, 10 ms layout in it),
  // a request in flight 50-90, and a 20 ms paint task at 90 that the window's end (100) cuts at 10.
  const script = task(10, 50, 'scriptEvaluation', 30);
  // The layout task lies inside the script task, so summing durations would count its 10 ms twice;
  // self times give 30 + 10, plus half of the paint task's 20.
  const tasks = [script, task(20, 30, 'styleLayout', 10, script), task(90, 110, 'paintCompositeRender', 20)];
  // The second request ends before the window opens and must not appear in the summary.
  const requests = [{ url: 'http://feed/x.json', start: 50, end: 90 }, { url: 'http://feed/before.json', start: -50, end: -10 }];
  // Profile times are in microseconds and each sample lasts until the next: parse, sampled at 40
  // ms, gets the 20 ms up to 60.
  const profile: CpuProfile = {
    nodes: [
      { id: 1, callFrame: { functionName: '(root)', url: '', lineNumber: 0, columnNumber: 0 } },
      { id: 2, callFrame: { functionName: 'render', url: 'http://app/a.js', lineNumber: 0, columnNumber: 5 } },
      { id: 3, callFrame: { functionName: '(idle)', url: '', lineNumber: 0, columnNumber: 0 } },
      { id: 4, callFrame: { functionName: 'parse', url: 'http://app/a.js', lineNumber: 1, columnNumber: 0 } },
      { id: 5, callFrame: { functionName: '(program)', url: '', lineNumber: 0, columnNumber: 0 } },
    ],
    // Samples at 10, 20, 30 ms (render), 40 (parse), 60 (idle), 70 (the browser's own), 200 (render, outside).
    startTime: 0,
    samples: [2, 2, 2, 4, 3, 5, 2, 2],
    timeDeltas: [10_000, 10_000, 10_000, 10_000, 20_000, 10_000, 130_000, 10_000],
  };
  // Splits one script into two modules by line. An empty address makes new URL throw, so this must
  // not be called for frames such as (idle).
  const where = (url: string, line: number) => `${new URL(url).pathname.slice(1)}:${line === 0 ? 'react' : 'data'}`;
  const summary = summarise({ start: 0, end: 100 }, tasks, requests, profile, where);

  it('splits the main thread by kind of work, cutting a task at the window', () => {
    expect(summary.busyMs).toBeCloseTo(50);
    expect(summary.groups.scriptEvaluation).toBeCloseTo(30);
    expect(summary.groups.styleLayout).toBeCloseTo(10);
    expect(summary.groups.paintCompositeRender).toBeCloseTo(10);
  });

  // The main thread is idle at 0-10 and 50-90 ms, and only the second stretch has a request in
  // flight.
  it('tells idle time waiting on a request from idle time with none', () => {
    expect(summary.idleWithRequestsMs).toBeCloseTo(40, 0);
    expect(summary.idleWithoutRequestsMs).toBeCloseTo(10, 0);
    expect(summary.requests).toEqual([{ url: 'http://feed/x.json', start: 50, end: 90 }]);
  });

  it('gives the script time by module and function from the samples in the window only', () => {
    expect(summary.modules).toEqual([['a.js:react', 30], ['a.js:data', 20]]);
    expect(summary.functions[0]).toEqual(['render (a.js:react)', 30]);
    // A task's length here includes the work nested in it: 40 ms, not the 30 of its own script.
    expect(summary.longestTasks[0]).toEqual({ start: 10, ms: 40, group: 'scriptEvaluation' });
  });
});

describe('the trace read', () => {
  const meta = (pid: number, tid: number, name: string): TraceEvent => ({ name: 'thread_name', cat: '__metadata', ph: 'M', ts: 0, pid, tid, args: { name } });
  const run = (pid: number, tid: number, ts: number): TraceEvent => ({ name: 'RunTask', cat: 'toplevel', ph: 'X', ts, dur: 1, pid, tid });

  // The compositor runs three tasks, more than either main thread, so the thread's name must count
  // before its task total. Thread id 1 occurs in both processes, so a thread is told apart by
  // process and thread id together.
  it('takes the renderer main thread that ran the most tasks, in time order', () => {
    const events = [meta(1, 1, 'CrRendererMain'), meta(2, 1, 'CrRendererMain'), meta(2, 2, 'Compositor'), run(1, 1, 5), run(2, 1, 9), run(2, 1, 3), run(2, 2, 1), run(2, 2, 2), run(2, 2, 4)];
    expect(mainThreadEvents(events).map((event) => [event.pid, event.tid, event.ts])).toEqual([[2, 1, 3], [2, 1, 9]]);
  });

  // Trace timestamps are microseconds and spans are milliseconds, so 1000 becomes 1.
  it('pairs each request from its send to its finish, an unfinished one open-ended', () => {
    const resource = (name: string, ts: number, requestId: string): TraceEvent => ({ name, cat: 'devtools.timeline', ph: 'I', ts, pid: 1, tid: 1, args: { data: { requestId, url: `u${requestId}` } } });
    expect(requestSpans([resource('ResourceSendRequest', 1000, 'a'), resource('ResourceSendRequest', 2000, 'b'), resource('ResourceFinish', 5000, 'a')])).toEqual([
      { url: 'ua', start: 1, end: 5 },
      { url: 'ub', start: 2, end: Number.POSITIVE_INFINITY },
    ]);
  });
});
