/*
 * Checks how a benchmark index measured on this machine becomes the CPU slowdown that imitates a
 * phone. The rate is the host's index over the class's, to two decimals and held at 1 for a slower
 * host; calibration feeds it the median of its samples, and the labels print the result.
 */
import { calibrate, calibrationText, classLabel, cpuRate } from '../deviceClass';

describe('the CPU rate that makes this machine run as a phone', () => {
  // [host index, class index, rate]
  const RATES: [number, number, number][] = [
    // The same phone on two machines: the faster one is throttled more.
    [2010, 1000, 2.01],
    [1530, 1000, 1.53],
    [2010, 264, 7.61],
    [1530, 264, 5.8],
    [1000, 1000, 1],
    // A host slower than the class cannot run faster than itself.
    [800, 1000, 1],
    [200, 264, 1],
  ];

  it.each(RATES)('host %p as a device of index %p: %p×', (host, device, rate) => {
    // The match is exact, so the rate must come back rounded: 2010 / 264 is 7.6136, given as 7.61.
    expect(cpuRate(host, device)).toBe(rate);
  });

  it.each([0, -5, Number.NaN, Number.POSITIVE_INFINITY])('refuses a host index of %p rather than guess', (host) => {
    expect(() => cpuRate(host, 1000)).toThrow('no benchmark index');
  });
});

describe('calibration', () => {
  it('takes the median of the samples, so one disturbed sample does not set the rates', () => {
    // Sorted, the middle sample is 2310, while a mean would sink to 2036; 2310 / 264 is 8.75.
    const calibration = calibrate([2310, 900, 2290, 2330, 2350]);
    expect(calibration.hostIndex).toBe(2310);
    expect(calibration.classes.map((device) => [device.name, device.benchmarkIndex, device.rate])).toEqual([
      ['mid-tier phone', 1000, 2.31],
      ['low-tier phone', 264, 8.75],
    ]);
  });

  it('names the index and both rates in the tables', () => {
    const calibration = calibrate([1530]);
    expect(calibration.classes.map(classLabel)).toEqual(['mid-tier phone, 1.53× CPU', 'low-tier phone, 5.80× CPU']);
    expect(calibrationText(calibration)).toBe(
      'host benchmark index 1530 (median of 1530); mid-tier phone (Pixel 5 class, index 1000) at 1.53× CPU; low-tier phone (Moto G Power 2022 class, index 264) at 5.80× CPU',
    );
  });
});
