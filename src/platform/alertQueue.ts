/**
 * Shows one alert at a time: the next waits until the one showing is
 * dismissed, and each shows once. A text already showing or waiting is not
 * queued again: quick taps over a slow network would otherwise leave a pile
 * of identical alerts to dismiss one by one.
 */
export function createAlertQueue(present: (text: string, dismissed: () => void) => void) {
  const waiting: string[] = [];
  let showing: string | undefined;

  function showNext() {
    const text = waiting.shift();
    showing = text;
    if (text === undefined) return;
    let done = false;
    present(text, () => {
      // A dialog may report its dismissal twice (button and close); count it once.
      if (done) return;
      done = true;
      showNext();
    });
  }

  return {
    show(text: string) {
      if (text === showing || waiting.includes(text)) return;
      waiting.push(text);
      if (showing === undefined) showNext();
    },
  };
}
