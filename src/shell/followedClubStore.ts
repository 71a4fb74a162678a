// The one club the user follows: read once from the device at start, written
// on every change, and held here for every screen that marks it.

/** The device key that keeps the followed club's id, as decimal text. */
export const FOLLOWED_TEAM_KEY = 'followedTeam';

// A club id is a few digits; a longer text is no id the league hands out.
const STORED_ID = /^[0-9]{1,18}$/;

/** The club id a stored text names, by its decimal text; undefined for anything that is not one. */
export function followedIdOf(stored: unknown): string | undefined {
  return typeof stored === 'string' && STORED_ID.test(stored) ? stored : undefined;
}

/** What the followed club needs of the device's key-value store. */
export interface FollowStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface FollowedClubStore {
  /** The followed club's id by its decimal text, or undefined when none is followed. */
  current(): string | undefined;
  /** Called after every change of `current`; gives the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** Reads the stored club, once: later calls give the same read. Never fails. */
  start(): Promise<void>;
  /** Follows a club in place of the one followed before. */
  follow(id: string): void;
  unfollow(): void;
  /**
   * The ids of the league's club list, each time a screen loads it. The first
   * time, a stored value that names none of them is removed from the device.
   */
  clubsListed(ids: readonly string[]): void;
  /** Settles once every write asked for so far has ended (for tests and the bench). */
  written(): Promise<void>;
}

/**
 * The followed club over a key-value store. A change made before the stored
 * value has been read wins over it. A store that cannot be read or written
 * never shows the user an error: a read that fails follows nothing, a write
 * that fails keeps the change for this visit (and is reported to `onWriteError`).
 */
export function createFollowedClub(storage: FollowStorage, onWriteError: (error: unknown) => void = () => {}): FollowedClubStore {
  let followed: string | undefined;
  const listeners = new Set<() => void>();
  let reading: Promise<void> | undefined;
  let read = false;
  let changedByUser = false;
  /** The text read from the device, null when none was there or the read failed. */
  let stored: string | null = null;
  let checkedAgainstClubs = false;
  let pendingClubs: readonly string[] | undefined;
  let writes: Promise<void> = Promise.resolve();

  const set = (next: string | undefined) => {
    if (next === followed) return;
    followed = next;
    for (const listener of [...listeners]) listener();
  };

  const write = (step: () => Promise<void>) => {
    writes = writes.then(step).catch(onWriteError);
  };

  const check = (ids: readonly string[]) => {
    checkedAgainstClubs = true;
    if (changedByUser || stored === null) return;
    const id = followedIdOf(stored);
    if (id !== undefined && ids.includes(id)) return;
    stored = null;
    set(undefined);
    write(() => storage.removeItem(FOLLOWED_TEAM_KEY));
  };

  return {
    current: () => followed,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    start() {
      reading ??= (async () => {
        try {
          stored = await storage.getItem(FOLLOWED_TEAM_KEY);
        } catch {
          stored = null;
        }
        read = true;
        if (!changedByUser) set(followedIdOf(stored));
        if (pendingClubs) check(pendingClubs);
        pendingClubs = undefined;
      })();
      return reading;
    },
    follow(id) {
      const club = followedIdOf(id);
      if (club === undefined) return;
      changedByUser = true;
      set(club);
      write(() => storage.setItem(FOLLOWED_TEAM_KEY, club));
    },
    unfollow() {
      changedByUser = true;
      set(undefined);
      write(() => storage.removeItem(FOLLOWED_TEAM_KEY));
    },
    clubsListed(ids) {
      if (checkedAgainstClubs) return;
      if (read) check(ids);
      else pendingClubs = ids;
    },
    written: () => writes,
  };
}
