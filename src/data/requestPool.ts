// Requests to one host wait their turn here rather than in the platform's own
// queue: a phone or browser keeps only a few connections per host open
// (Android 5, iOS and the browser 6), and a request held in that queue would
// spend its time limit before it was ever sent.
import { Platform } from 'react-native';

export const CONNECTIONS_PER_HOST = Platform.OS === 'android' ? 5 : 6;

export interface RequestPool {
  /**
   * Runs the task once fewer than the pool's limit are running, in arrival
   * order. A task whose `wanted` reads false when its turn comes is never
   * sent and its promise never settles: the screen that asked has closed, so
   * nobody waits for it, and the queue lets go of it at once.
   */
  run<T>(task: () => Promise<T>, wanted?: () => boolean): Promise<T>;
}

export function createRequestPool(limit: number): RequestPool {
  let running = 0;
  const waiting: (() => void)[] = [];

  const startNext = () => {
    const next = waiting.shift();
    if (next) next();
  };
  const release = () => {
    running -= 1;
    startNext();
  };

  return {
    run<T>(task: () => Promise<T>, wanted?: () => boolean): Promise<T> {
      return new Promise<T>((resolve, reject) => {
        const start = () => {
          if (wanted && !wanted()) {
            startNext();
            return;
          }
          running += 1;
          let outcome: Promise<T>;
          try {
            outcome = task();
          } catch (error) {
            outcome = Promise.reject(error);
          }
          outcome.then(resolve, reject).finally(release);
        };
        if (running < limit) start();
        else waiting.push(start);
      });
    },
  };
}

/** Scheme, host and port: what the platform's connections are counted by. */
export function hostOf(url: string): string {
  const origin = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(url);
  return origin ? origin[0].toLowerCase() : '';
}

export interface HostPools {
  forUrl(url: string): RequestPool;
}

/** One pool per host, each running at most `limit` requests at once. */
export function createHostPools(limit: number = CONNECTIONS_PER_HOST): HostPools {
  const pools = new Map<string, RequestPool>();
  return {
    forUrl(url) {
      const host = hostOf(url);
      let pool = pools.get(host);
      if (!pool) {
        pool = createRequestPool(limit);
        pools.set(host, pool);
      }
      return pool;
    },
  };
}
