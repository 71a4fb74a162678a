// One figure per printed line: what was measured, what it is held against
// (a bound, a baseline or a target) and the ratio of the two.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export type Group = 'Network' | 'CPU' | 'Rendering' | 'Bundle' | 'Memory' | 'Lighthouse';
export type Unit = 'ms' | 'KB' | 'MB' | 'frames' | 'nodes' | 'points' | 'checks' | 'listeners' | 'errors';

export interface Figure {
  group: Group;
  name: string;
  value: number;
  unit: Unit;
  /** What the value is held against: a bound, a baseline or a target. */
  reference?: { label: string; value: number };
  /** value / reference; absent when the reference is zero or missing. */
  ratio?: number;
  /** A figure that later lines are held against. */
  baseline?: boolean;
  note?: string;
  samples?: number[];
}

export function figure(
  group: Group,
  name: string,
  value: number,
  unit: Unit,
  reference?: { label: string; value: number },
  extra: { note?: string; samples?: number[]; baseline?: boolean } = {},
): Figure {
  const ratio = reference && reference.value > 0 && Number.isFinite(value) ? value / reference.value : undefined;
  return { group, name, value, unit, ...(reference ? { reference } : {}), ...(ratio === undefined ? {} : { ratio }), ...extra };
}

export function formatValue(value: number, unit: Unit): string {
  if (!Number.isFinite(value)) return 'n/a';
  switch (unit) {
    case 'ms':
      return value >= 100 ? `${value.toFixed(0)} ms` : value >= 1 ? `${value.toFixed(1)} ms` : `${value.toFixed(3)} ms`;
    case 'KB':
      return `${value.toFixed(0)} KB`;
    case 'MB':
      return `${value.toFixed(1)} MB`;
    default:
      return `${Math.round(value)} ${unit}`;
  }
}

const ratioText = (item: Figure) => (item.ratio === undefined ? '' : `${item.ratio.toFixed(2)}×`);
const referenceText = (item: Figure) =>
  item.reference ? `${item.reference.label} ${formatValue(item.reference.value, item.unit)}` : item.baseline ? 'baseline' : '-';

/** Aligned lines for the terminal. */
export function formatLines(figures: readonly Figure[]): string[] {
  const rows = figures.map((item) => [
    item.group,
    item.name,
    formatValue(item.value, item.unit),
    referenceText(item),
    ratioText(item),
    item.note ?? '',
  ]);
  const widths = rows[0]?.map((_, column) => Math.max(...rows.map((row) => row[column].length))) ?? [];
  return rows.map((row) =>
    row
      .map((cell, column) => (column === 2 || column === 4 ? cell.padStart(widths[column]) : cell.padEnd(widths[column])))
      .join('  ')
      .trimEnd(),
  );
}

/** The same figures as a Markdown table, for the README. */
export function formatMarkdown(figures: readonly Figure[]): string {
  const escape = (text: string) => text.replace(/\|/g, '\\|');
  const lines = ['| group | figure | measured | against | ratio | note |', '|---|---|---:|---|---:|---|'];
  for (const item of figures) {
    lines.push(
      `| ${[item.group, item.name, formatValue(item.value, item.unit), referenceText(item), ratioText(item), item.note ?? '']
        .map(escape)
        .join(' | ')} |`,
    );
  }
  return lines.join('\n');
}

export interface RunRecord {
  startedAt: string;
  durationS: number;
  machine: Record<string, string | number>;
  conditions: Record<string, string | number>;
  figures: Figure[];
  problems: string[];
}

/** Writes latest.json, a copy named by the run's start and the Markdown table; gives the folder. */
export function writeResults(folder: string, record: RunRecord): string[] {
  mkdirSync(folder, { recursive: true });
  const stamp = record.startedAt.replace(/[:.]/g, '-');
  const json = `${JSON.stringify(record, null, 2)}\n`;
  const files = [join(folder, 'latest.json'), join(folder, `${stamp}.json`), join(folder, 'latest.md')];
  writeFileSync(files[0], json);
  writeFileSync(files[1], json);
  writeFileSync(files[2], `${formatMarkdown(record.figures)}\n`);
  return files;
}
