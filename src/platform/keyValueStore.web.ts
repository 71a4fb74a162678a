// The browser's localStorage behind the same promise-based API. Reaching it
// throws when the browser blocks storage for the page, and writing throws when
// it is full: both come back as a failed promise, as a failed native store does.

export async function getItem(key: string): Promise<string | null> {
  return window.localStorage.getItem(key);
}

export async function setItem(key: string, value: string): Promise<void> {
  window.localStorage.setItem(key, value);
}

export async function removeItem(key: string): Promise<void> {
  window.localStorage.removeItem(key);
}
