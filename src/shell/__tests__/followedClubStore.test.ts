/*
 * Runs the followed club's store against a device store in memory, checking both what it reports
 * at once and what it ends up storing. A change shows in `current()` straight away while its write
 * is queued, so the tests await `written()` before they look at the stored values. `start()` reads
 * the stored id, and the first club list then decides whether that id stays. Each test builds its
 * own storage and store, so nothing carries over.
 */
import { createFollowedClub, FOLLOWED_TEAM_KEY, type FollowStorage } from '@/shell/followedClubStore';

/** A device store in memory that can be made to fail, and holds reads until released when asked to. */
function memoryStorage(initial?: string) {
  // Compared with undefined, not by truthiness: an empty text counts as a stored value, which one
  // of the cases below needs.
  const values = new Map<string, string>(initial === undefined ? [] : [[FOLLOWED_TEAM_KEY, initial]]);
  // Looked up at each call, so a test can make writes fail and later let them through on the same
  // storage.
  const failing = { read: false, write: false };
  const storage: FollowStorage = {
    getItem: jest.fn(async (key: string) => {
      if (failing.read) throw new Error('cannot read');
      return values.get(key) ?? null;
    }),
    setItem: jest.fn(async (key: string, value: string) => {
      if (failing.write) throw new Error('full');
      values.set(key, value);
    }),
    removeItem: jest.fn(async (key: string) => {
      if (failing.write) throw new Error('locked');
      values.delete(key);
    }),
  };
  return { storage, values, failing };
}

const CLUBS = ['6546', '6540', '1234'];

describe('the followed club', () => {
  it('reads the stored club once, and writes each follow, replacement and unfollow', async () => {
    const { storage, values } = memoryStorage('6540');
    const club = createFollowedClub(storage);
    const seen: (string | undefined)[] = [];
    // Notes the value at each notification, so `seen` shows both the order of the changes and any
    // notification too many.
    club.subscribe(() => seen.push(club.current()));
    expect(club.current()).toBeUndefined();

    // Two starts at once must share one read, which the getItem count below confirms.
    await Promise.all([club.start(), club.start()]);
    expect(club.current()).toBe('6540');
    expect(storage.getItem).toHaveBeenCalledTimes(1);

    club.follow('6546');
    expect(club.current()).toBe('6546');
    await club.written();
    expect(values.get(FOLLOWED_TEAM_KEY)).toBe('6546');

    club.follow('6546');
    club.unfollow();
    await club.written();
    expect(club.current()).toBeUndefined();
    expect(values.has(FOLLOWED_TEAM_KEY)).toBe(false);
    // Following the same club again tells nobody.
    expect(seen).toEqual(['6540', '6546', undefined]);
  });

  it('keeps a club of the club list, and a change made before the read wins over what is stored', async () => {
    const { storage, values } = memoryStorage('6540');
    const club = createFollowedClub(storage);
    // Followed before the read, so the '6540' that `start` finds in storage must not replace it.
    club.follow('1234');
    await club.start();
    expect(club.current()).toBe('1234');
    club.clubsListed(CLUBS);
    await club.written();
    expect(values.get(FOLLOWED_TEAM_KEY)).toBe('1234');
  });

  // An id of the right form names no club until the club list says so; it can mark no row of the league meanwhile.
  it.each<[string, string, string | undefined]>([
    ['an id the club list does not hold', '99', '99'],
    ['a decimal text written otherwise than the list writes it', '06546', '06546'],
    ['a text that is no number', 'Xelajú', undefined],
    ['a number with a sign', '-6546', undefined],
    ['a number with blanks', ' 6546', undefined],
    ['an empty text', '', undefined],
    ['a very long text', '6546'.repeat(1000), undefined],
    ['a JSON value', '{"id":6546}', undefined],
  ])('follows no club for %s, and removes it the first time the club list is loaded', async (_label, stored, readAs) => {
    const { storage, values } = memoryStorage(stored);
    const club = createFollowedClub(storage);
    await club.start();
    // Digits alone are followed until a list is loaded, so '99' and '06546' show here; the other
    // texts are turned down on reading, yet stay stored until the list comes.
    expect(club.current()).toBe(readAs);
    club.clubsListed(CLUBS);
    // The mark goes at once, before the removal from storage has finished.
    expect(club.current()).toBeUndefined();
    await club.written();
    expect(values.has(FOLLOWED_TEAM_KEY)).toBe(false);
    expect(storage.removeItem).toHaveBeenCalledTimes(1);
    // Only the first club list checks it.
    club.clubsListed(CLUBS);
    await club.written();
    expect(storage.removeItem).toHaveBeenCalledTimes(1);
  });

  it('checks a club list that arrives before the stored value has been read once the read ends', async () => {
    const { storage, values } = memoryStorage('99');
    const club = createFollowedClub(storage);
    club.clubsListed(CLUBS);
    // The list came first and held no '99', so ending the read is enough to have the id removed,
    // with no second list.
    await club.start();
    await club.written();
    expect(values.has(FOLLOWED_TEAM_KEY)).toBe(false);
  });

  it('removes nothing when the stored club is in the list, or nothing was stored', async () => {
    // The undefined case stores nothing, and doubles as the value expected of `current()` at the
    // end.
    for (const stored of ['6546', undefined]) {
      const { storage } = memoryStorage(stored);
      const club = createFollowedClub(storage);
      await club.start();
      club.clubsListed(CLUBS);
      await club.written();
      expect(storage.removeItem).not.toHaveBeenCalled();
      expect(club.current()).toBe(stored);
    }
  });

  it('follows nothing, silently, when the store cannot be read; a failed write keeps the change for the visit', async () => {
    const { storage, failing } = memoryStorage('6546');
    failing.read = true;
    failing.write = true;
    const onWriteError = jest.fn();
    const club = createFollowedClub(storage, onWriteError);
    // getItem throws here, yet `start` must resolve, so a caller need not catch anything.
    await expect(club.start()).resolves.toBeUndefined();
    expect(club.current()).toBeUndefined();
    // Nothing was read, so nothing is removed.
    club.clubsListed(CLUBS);
    club.follow('6540');
    await club.written();
    expect(club.current()).toBe('6540');
    expect(onWriteError).toHaveBeenCalledTimes(1);
    // The writes go on after a failed one.
    failing.write = false;
    club.unfollow();
    await club.written();
    // Exactly one removal, the unfollow's: the club list above caused none after the failed read.
    expect(storage.removeItem).toHaveBeenCalledTimes(1);
    expect(onWriteError).toHaveBeenCalledTimes(1);
  });

  it('writes in the order the changes were made, whatever each write takes', async () => {
    const { storage, values } = memoryStorage();
    const finish: (() => void)[] = [];
    const slowSet = storage.setItem;
    // Each set now waits in `finish` until the test releases it, and only then reaches the real
    // mock; removals are not held.
    storage.setItem = (key, value) => new Promise((done) => finish.push(() => done(slowSet(key, value))));
    const club = createFollowedClub(storage);
    club.follow('6546');
    club.unfollow();
    club.follow('6540');
    // The write may start some microtasks after `follow`, so this yields until it has. Were it
    // never to start, the loop would spin without letting Jest's timeout fire.
    while (finish.length === 0) await Promise.resolve();
    finish.shift()!();
    // The second set starts only after the removal that followed the first.
    while (finish.length === 0) await Promise.resolve();
    finish.shift()!();
    await club.written();
    // Set '6546', remove, set '6540': a removal that ran last would leave the key empty.
    expect(values.get(FOLLOWED_TEAM_KEY)).toBe('6540');
  });

  it('refuses to follow an id that is no decimal text', async () => {
    const { storage } = memoryStorage();
    const club = createFollowedClub(storage);
    club.follow('');
    club.follow('abc');
    await club.written();
    expect(club.current()).toBeUndefined();
    expect(storage.setItem).not.toHaveBeenCalled();
  });
});
