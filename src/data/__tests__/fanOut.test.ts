/*
 * Drives requestEach with promises that the tests settle by hand, so the order of answers and
 * failures is chosen and not left to timing. The cases cover the order of results, the first
 * failure winning, and requests already under way when the whole has failed.
 */
import { requestEach } from '@/data/fanOut';

// Jest fails a test in which a rejection goes unhandled once a turn of the
// event loop has passed; this gives it that turn.
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Requests that answer or fail when the test says, in any order. */
function deferred() {
  // A promise's executor runs at once, so an item has its entry here as soon as request has been
  // called for it.
  const settle = new Map<string, { answer: (value: string) => void; fail: (error: Error) => void }>();
  const request = jest.fn(
    (item: string) => new Promise<string>((answer, fail) => settle.set(item, { answer, fail })),
  );
  return { request, settle };
}

describe('requestEach', () => {
  it('sends every request at once and gives the answers in the items order', async () => {
    const { request, settle } = deferred();
    const all = requestEach(['a', 'b', 'c'], request);
    // Checked before anything is awaited or answered: a version that waited for "a" would show
    // only one call.
    expect(request.mock.calls).toEqual([['a'], ['b'], ['c']]);
    settle.get('c')!.answer('C');
    settle.get('a')!.answer('A');
    settle.get('b')!.answer('B');
    await expect(all).resolves.toEqual(['A', 'B', 'C']);
  });

  it('fails with the first failure, and the later ones go unheard by no one', async () => {
    const { request, settle } = deferred();
    const all = requestEach(['a', 'b', 'c'], request);
    settle.get('b')!.fail(new Error('b offline'));
    await expect(all).rejects.toThrow('b offline');
    settle.get('a')!.fail(new Error('a offline'));
    settle.get('c')!.fail(new Error('c offline'));
    await turn();
  });

  it('fails when making a later request throws, and the ones already sent fail quietly', async () => {
    const { request, settle } = deferred();
    // The throw for "bad" comes while the requests are being made, after "a" and "b" were sent. It
    // must arrive as a rejection, since an exception thrown here would end the test before the
    // assertion.
    const all = requestEach(['a', 'b', 'bad'], (item) => {
      if (item === 'bad') throw new Error('no address for bad');
      return request(item);
    });
    await expect(all).rejects.toThrow('no address for bad');
    settle.get('a')!.fail(new Error('a offline'));
    settle.get('b')!.fail(new Error('b offline'));
    await turn();
  });

  it('gives an empty list for no items', async () => {
    await expect(requestEach([], jest.fn())).resolves.toEqual([]);
  });
});
