import { setStringAsync } from 'expo-clipboard';

import { appOrigin } from './appOrigin.web';
import type { ShareContent, ShareOutcome } from './share';

// The browser build shares the page's own origin: wherever it is deployed.
export function shareRoot(): string | undefined {
  return appOrigin();
}

const isAbort = (error: unknown) => typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';

async function copied(url: string): Promise<ShareOutcome> {
  try {
    // The library falls back to the page's own copy command, which answers false when refused.
    return (await setStringAsync(url)) ? 'copied' : 'refused';
  } catch {
    return 'refused';
  }
}

export async function shareLink({ text, url }: ShareContent): Promise<ShareOutcome> {
  const data = { text, url };
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'dismissed';
      // A sheet that cannot open (no share target, a policy) still leaves the copy.
    }
  }
  return copied(url);
}
