import { createContext, type ReactNode, useContext, useEffect, useSyncExternalStore } from 'react';

import { createFollowedClub, type FollowedClubStore, type FollowStorage } from './followedClubStore';

// A screen drawn outside the app's provider (a test that does not care) follows nothing that lasts.
const MEMORY: FollowStorage = {
  getItem: async () => null,
  setItem: async () => {},
  removeItem: async () => {},
};

const FollowedClubContext = createContext<FollowedClubStore>(createFollowedClub(MEMORY));

/** Hands every screen the app's followed club. */
export function FollowedClubProvider({ store, children }: { store: FollowedClubStore; children: ReactNode }) {
  return <FollowedClubContext.Provider value={store}>{children}</FollowedClubContext.Provider>;
}

/** The store itself, for the screen that follows and unfollows. */
export function useFollowedClubStore(): FollowedClubStore {
  return useContext(FollowedClubContext);
}

/**
 * The followed club's id by its decimal text, or undefined. The screen draws
 * again when it changes, also while covered by another, so it shows the marks
 * of the moment it comes back to front.
 */
export function useFollowedClub(): string | undefined {
  const store = useContext(FollowedClubContext);
  return useSyncExternalStore(store.subscribe, store.current, store.current);
}

/** Tells the followed club the ids of a club list the screen has loaded (an empty list is none yet). */
export function useClubsListed(clubs: readonly { readonly id: string }[]): void {
  const store = useContext(FollowedClubContext);
  useEffect(() => {
    if (clubs.length > 0) store.clubsListed(clubs.map((club) => club.id));
  }, [clubs, store]);
}
