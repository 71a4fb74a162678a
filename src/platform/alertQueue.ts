/** Shows one alert at a time: the next waits until the one showing is dismissed, and each shows once. */
export function createAlertQueue(present: (text: string, dismissed: () => void) => void) {
  const waiting: string[] = [];
  let showing = false;

  function showNext() {
    const text = waiting.shift();
    showing = text !== undefined;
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
      waiting.push(text);
      if (!showing) showNext();
    },
  };
}
