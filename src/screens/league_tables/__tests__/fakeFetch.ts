// A stand-in for the servers behind global fetch: each path (matched by its
// ending) answers a body, fails, or waits until the test releases it.
type Answer = { body: string } | { fails: true } | { held: true };

export interface HeldRequest {
  release(body: unknown): void;
  fail(): void;
}

const text = (body: unknown) => (typeof body === 'string' ? body : JSON.stringify(body));

export function installFakeFetch() {
  const answers = new Map<string, Answer>();
  const held = new Map<string, HeldRequest[]>();
  const requested: string[] = [];

  global.fetch = jest.fn((input: string) => {
    const url = String(input);
    requested.push(url);
    const path = [...answers.keys()].find((candidate) => url.endsWith(candidate));
    const answer = path === undefined ? undefined : answers.get(path)!;
    if (!answer || 'fails' in answer) return Promise.reject(new TypeError('Network request failed'));
    const respond = (body: string) => ({ text: () => Promise.resolve(body) }) as unknown as Response;
    if ('body' in answer) return Promise.resolve(respond(answer.body));
    return new Promise<Response>((resolve, reject) => {
      const list = held.get(path!) ?? [];
      list.push({ release: (body) => resolve(respond(text(body))), fail: () => reject(new TypeError('Network request failed')) });
      held.set(path!, list);
    });
  }) as unknown as typeof fetch;

  return {
    serve(path: string, body: unknown) {
      answers.set(path, { body: text(body) });
    },
    fail(path: string) {
      answers.set(path, { fails: true });
    },
    /** From now on requests to the path wait; their handles arrive in `heldAt(path)`, in request order. */
    hold(path: string) {
      answers.set(path, { held: true });
    },
    heldAt(path: string): HeldRequest[] {
      return held.get(path) ?? [];
    },
    requested,
  };
}

export const STANDINGS_PATH = '/api/positions';
export const SCORERS_PATH = '/api/players';
export const statsPath = (teamId: string) => `/statsCenter/teams/${teamId}.json`;
