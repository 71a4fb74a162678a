import { Linking } from 'react-native';

export function openInBrowser(url: string): void {
  try {
    // A device without a browser for the address rejects: the user simply stays where they are.
    Linking.openURL(url).catch(() => {});
  } catch {
    // Nothing is reported.
  }
}
