// What every browser benchmark shares: its command-line options and the table it prints.
//   --cpu N         also measure with the page's main thread slowed N times (DevTools' CPU
//                   throttling, roughly a phone's CPU; this Chromium cannot slow the SQLite worker,
//                   so database work stays at full speed and is understated)
//   --compare DIR   also measure another web export (e.g. one built from main), side by side
import path from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import { webDir } from '../../e2e/harness';

/** One column of the printed table: a build at a CPU rate. */
export type BenchVariant = { label: string; webDir: string; cpuRate: number };

export function optionValue(args: readonly string[], name: string): string | undefined {
  const index = args.indexOf(name);
  if (index < 0) return undefined;
  const value = args[index + 1];
  if (value === undefined || value.startsWith('--')) throw new Error(`${name} needs a value`);
  return value;
}

/** The builds and CPU rates asked for on the command line, in the order they are measured. */
export function benchVariants(args: readonly string[] = process.argv.slice(2)): BenchVariant[] {
  const cpu = optionValue(args, '--cpu');
  const rates = [1];
  if (cpu !== undefined) {
    const rate = Number(cpu);
    if (!Number.isFinite(rate) || rate < 1) throw new Error(`--cpu wants a rate of 1 or more`);
    if (rate !== 1) rates.push(rate);
  }
  const compare = optionValue(args, '--compare');
  const builds = [{ name: 'this build', dir: webDir }];
  if (compare !== undefined) builds.unshift({ name: 'compared', dir: path.resolve(compare) });
  return rates.flatMap((cpuRate) =>
    builds.map((build) => ({
      label: builds.length > 1 ? `${build.name} ${cpuRate}x` : `${cpuRate}x CPU`,
      webDir: build.dir,
      cpuRate,
    })),
  );
}

const throttlers = new WeakMap<Page, CDPSession>();

/**
 * Slows (or, with 1, stops slowing) the page's main thread. The session stays open: the rate
 * ends with the session that set it.
 */
export async function setCpuRate(page: Page, rate: number): Promise<void> {
  let session = throttlers.get(page);
  if (!session) {
    session = await page.context().newCDPSession(page);
    throttlers.set(page, session);
  }
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Figures by name, one value per variant, in the order they were first given. */
export class BenchTable {
  private readonly rows = new Map<string, string[]>();

  constructor(private readonly variants: readonly BenchVariant[]) {}

  set(variant: BenchVariant, name: string, value: string): void {
    const column = this.variants.indexOf(variant);
    const row = this.rows.get(name) ?? this.variants.map(() => '–');
    row[column] = value;
    this.rows.set(name, row);
  }

  /** A variant's column, row by row: each row's name and its figure. */
  setColumn(
    variant: BenchVariant,
    rows: readonly (readonly [name: string, value: string])[],
  ): void {
    for (const [name, value] of rows) this.set(variant, name, value);
  }

  print(): void {
    const header = ['', ...this.variants.map((variant) => variant.label)];
    const lines = [header, ...[...this.rows].map(([name, values]) => [name, ...values])];
    const widths = header.map((_, column) => Math.max(...lines.map((line) => line[column].length)));
    for (const line of lines) {
      console.log(
        line
          .map((cell, column) =>
            column === 0 ? cell.padEnd(widths[0]) : cell.padStart(widths[column]),
          )
          .join('  '),
      );
    }
  }
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

/**
 * The first (cold) figure beside the median of all: a reader meets the first one, and the median
 * hides it. `unit` follows each number.
 */
export function firstAndMedian(values: readonly number[], unit = ' ms'): string {
  if (values.length === 0) return '–';
  return `first ${Math.round(values[0])}${unit}, median ${Math.round(median(values))}${unit}`;
}
