// Timing helpers shared by the benchmarks under Node and in the browser (no Node imports here).

/** Median milliseconds of `runs` timed calls, after `warmUp` untimed ones. */
export function medianMs(task: () => void, runs = 15, warmUp = 3): number {
  for (let i = 0; i < warmUp; i++) task();
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    task();
    samples.push(performance.now() - start);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)] ?? Number.NaN;
}

/**
 * Median milliseconds of each task, the tasks taking turns run after run so that a busy machine
 * slows them alike (the ratios stay fair).
 */
export function interleavedMediansMs(tasks: readonly (() => void)[], runs = 21, warmUp = 3): number[] {
  for (let i = 0; i < warmUp; i++) for (const task of tasks) task();
  const samples = tasks.map((): number[] => []);
  for (let i = 0; i < runs; i++) {
    tasks.forEach((task, index) => {
      const start = performance.now();
      task();
      samples[index]?.push(performance.now() - start);
    });
  }
  return samples.map((list) => list.sort((a, b) => a - b)[Math.floor(list.length / 2)] ?? Number.NaN);
}

export const ms = (value: number): string => `${value.toFixed(2)} ms`;

/** The middle of the values (the upper one of the two middles for an even count). */
export const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;

/** The phone the browser benchmarks run on, as the browser tests do. */
export const phone = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  locale: "en-US",
  timezoneId: "Europe/Berlin",
} as const;
