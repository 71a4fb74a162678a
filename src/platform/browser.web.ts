export function openInBrowser(url: string): void {
  try {
    // A new tab that cannot reach back into the app's page.
    window.open(url, '_blank', 'noopener');
  } catch {
    // A blocked pop-up is not reported.
  }
}
