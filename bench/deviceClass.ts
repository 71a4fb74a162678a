// Phones, not multiples of this machine. Chromium's CPU throttling slows the
// page down relative to the host: "4×" of a fast machine is a faster phone
// than "4×" of a slow one. Lighthouse's benchmark index rates a machine's
// JavaScript speed, and Chrome DevTools' CPU calibration names device classes
// by it: a mid-tier phone (Pixel 5 class) scores about 1000, a low-tier phone
// (Moto G Power 2022 class) about 264. The bench measures the host's index in
// its own Chromium at its start and throttles by host index / class index, so
// a page runs about as fast as on a phone of that class, whatever the host.
import type { Browser } from '@playwright/test';

import { median, SAMPLES } from './stats';

export interface DeviceClass {
  name: string;
  /** A phone of the class. */
  like: string;
  /** Lighthouse's benchmark index of such a phone. */
  benchmarkIndex: number;
}

export const DEVICE_CLASSES: readonly DeviceClass[] = [
  { name: 'mid-tier phone', like: 'Pixel 5 class', benchmarkIndex: 1000 },
  { name: 'low-tier phone', like: 'Moto G Power 2022 class', benchmarkIndex: 264 },
];

/**
 * The throttling rate that makes this host run as a device of the class: the
 * host's index over the class's, to two decimals, and never below 1 (a host
 * slower than the class cannot be sped up: it is measured unthrottled).
 */
export function cpuRate(hostIndex: number, classIndex: number): number {
  if (!(Number.isFinite(hostIndex) && hostIndex > 0)) throw new Error(`no benchmark index measured (got ${hostIndex})`);
  if (!(Number.isFinite(classIndex) && classIndex > 0)) throw new Error(`a device class needs a positive benchmark index (got ${classIndex})`);
  return Math.max(1, Math.round((hostIndex / classIndex) * 100) / 100);
}

export interface CalibratedClass extends DeviceClass {
  rate: number;
}

export interface Calibration {
  /** The median of the samples. */
  hostIndex: number;
  samples: number[];
  classes: CalibratedClass[];
}

/** The host's index from its samples, and each class's rate on it. */
export function calibrate(samples: readonly number[], classes: readonly DeviceClass[] = DEVICE_CLASSES): Calibration {
  const hostIndex = Math.round(median(samples));
  return { hostIndex, samples: [...samples], classes: classes.map((device) => ({ ...device, rate: cpuRate(hostIndex, device.benchmarkIndex) })) };
}

/** "mid-tier phone, 2.31× CPU": how a figure names the class it was taken at. */
export const classLabel = (device: CalibratedClass) => `${device.name}, ${device.rate.toFixed(2)}× CPU`;

/** One line for the tables: the index and the rates. */
export function calibrationText(calibration: Calibration): string {
  const classes = calibration.classes.map((device) => `${device.name} (${device.like}, index ${device.benchmarkIndex}) at ${device.rate.toFixed(2)}× CPU`);
  return `host benchmark index ${calibration.hostIndex} (median of ${calibration.samples.map(Math.round).join(', ')}); ${classes.join('; ')}`;
}

type PageFunctions = { pageFunctions: { computeBenchmarkIndex: () => number } };

/**
 * Lighthouse's own benchmark (its page function, the loop it runs before every
 * audit and reports as environment.benchmarkIndex), run unthrottled in a blank
 * page of this Chromium, once per sample.
 */
export async function measureBenchmarkIndex(browser: Browser, samples = SAMPLES): Promise<number[]> {
  const { pageFunctions } = (await import('lighthouse/core/lib/page-functions.js')) as unknown as PageFunctions;
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const indexes: number[] = [];
    for (let i = 0; i < samples; i++) indexes.push(await page.evaluate(pageFunctions.computeBenchmarkIndex));
    return indexes;
  } finally {
    await context.close();
  }
}
