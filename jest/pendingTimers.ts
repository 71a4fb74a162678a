// A screen test may leave a load waiting on a fetch that never answers; its
// request deadline (and an interstitial's check) then stays pending after the
// file's tests, and the worker is force-exited. The file's own real timers are
// cleared when its tests end. Fake timers, where a test installs them, replace
// these and are Jest's to clear.
const realSetTimeout = global.setTimeout;
const pending = new Set<ReturnType<typeof setTimeout>>();

global.setTimeout = ((handler: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
  const handle = realSetTimeout(
    (...given: unknown[]) => {
      pending.delete(handle);
      handler(...given);
    },
    ms,
    ...args,
  );
  pending.add(handle);
  return handle;
}) as typeof setTimeout;

afterAll(() => {
  for (const handle of pending) clearTimeout(handle);
  pending.clear();
});
