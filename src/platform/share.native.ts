import { Platform, Share } from 'react-native';

import { settings } from '@/data/settings';
import type { ShareContent, ShareOutcome } from './share';

// A friend without the app could open no address of the app's scheme: a phone
// shares the deployment's web address, and without one it shares nothing.
export function shareRoot(): string | undefined {
  return settings.WEB_APP_URL === '' ? undefined : settings.WEB_APP_URL;
}

export async function shareLink({ text, url }: ShareContent): Promise<ShareOutcome> {
  try {
    // iOS hands the address over as a link of its own; Android's sheet takes one text.
    const result = await Share.share(Platform.OS === 'ios' ? { message: text, url } : { message: `${text}\n${url}` });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'refused';
  }
}
