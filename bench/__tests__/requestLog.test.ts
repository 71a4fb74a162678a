/*
 * Checks the figures drawn from a request log, waves of arrivals and peak open requests, on
 * made-up records that differ only in their times.
 */
import type { RequestRecord } from '../../demo/servers';
import { maxInFlight, waveSizes, waveText } from '../requestLog';

const request = (receivedAt: number, answeredAt: number): RequestRecord => ({
  server: 'feed', method: 'GET', path: '/', status: 200, receivedAt, answeredAt,
});

describe('request waves', () => {
  // An agenda, then eight details over six connections: 6 at once, then the last 2 as the first answers land.
  const records = [
    request(0, 100),
    ...[101, 101.5, 102, 102, 103, 103].map((at) => request(at, at + 100)),
    request(201, 301),
    request(201.5, 301.5),
  ];

  it('splits arrivals into waves a round trip apart', () => {
    // The arrival at 201 comes 98 after the second wave's last one but 100 after its first, and
    // still opens a third wave.
    expect(waveSizes(records, 100)).toEqual([1, 6, 2]);
  });

  it('counts the most requests open at once, an answer freeing its place for an arrival at the same instant', () => {
    // At 201 one answer lands as another request arrives; counting the arrival first would give 7.
    expect(maxInFlight(records)).toBe(6);
    expect(maxInFlight([request(0, 10), request(10, 20)])).toBe(1);
  });

  it.each([
    [[1, 6, 6, 6, 1], '1+6×3+1'],
    [[2, 6, 6], '2+6×2'],
    [[1], '1'],
    [[], ''],
  ])('writes %j as %s', (waves, text) => {
    expect(waveText(waves)).toBe(text);
  });
});
