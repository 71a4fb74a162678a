/**
 * One request per item, all sent at once and waited for together: the answers
 * in the items' order, whatever order they arrive in, or the first failure.
 * Every request sent is waited for, so no failure of one goes unheard, not
 * even when making a later request throws before it is sent.
 */
export function requestEach<T, R>(items: readonly T[], request: (item: T) => Promise<R>): Promise<R[]> {
  const sent: Promise<R>[] = [];
  try {
    for (const item of items) sent.push(request(item));
  } catch (error) {
    for (const answer of sent) answer.catch(() => {});
    return Promise.reject(error);
  }
  return Promise.all(sent);
}
