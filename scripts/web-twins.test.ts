/** @jest-environment node */
import fs from 'fs';
import os from 'os';
import path from 'path';
import { checkTwins } from './web-twins';

// The twin check runs against a small tree of its own: one seam whose web twin is edited case by case.
const root = path.join(__dirname, '..');

/**
 * Writes one base file and its web twin into a temporary project and returns the faults found.
 * `BASE` is declared further down, which works because the default is read when a test calls this,
 * after the module has loaded.
 */
function check(web: string, base = BASE): string[] {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'twins-'));
  try {
    // `strict` matters to the cases: it compares function parameters strictly, so a component that
    // demands an extra `height` is not assignable to the base's.
    const files: Record<string, string> = {
      'tsconfig.json': JSON.stringify({
        compilerOptions: { strict: true, jsx: 'react-jsx', module: 'esnext', moduleResolution: 'bundler', skipLibCheck: true, types: [] },
      }),
      'src/seam/motion.ts': base,
      'src/seam/motion.web.ts': web,
    };
    for (const [file, text] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      fs.writeFileSync(path.join(dir, file), text);
    }
    // Cuts off the prefix naming the pair, so "src/seam/motion.web.ts against motion.ts: does not
    // export BandMotion" becomes "does not export BandMotion".
    return checkTwins({ root: dir }).faults.map((fault) => fault.replace(/^src\/seam\/motion\.web\.ts against motion\.ts: /, ''));
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * `STEPS` is annotated as number so that the twin may hold 8; a bare `const STEPS = 3` would have
 * the type 3 and refuse it.
 */
const BASE = [
  'export type Clock = { readonly start: number };',
  'export interface BandProps { clock: Clock; width: number }',
  'export const STEPS: number = 3;',
  'export function BandMotion(props: BandProps): string { return String(props.width); }',
].join('\n');

/**
 * A twin that matches. It passes the base's own type declarations on, and its different function
 * body does not count, since only names and types are compared.
 */
const WEB = [
  "import type { BandProps, Clock } from './motion';",
  "export type { BandProps, Clock } from './motion';",
  'export const STEPS: number = 8;',
  'export function BandMotion({ width }: BandProps): string { return `${width}px`; }',
].join('\n');

test('a twin that exports the same names with types the callers can use passes', () => {
  expect(check(WEB)).toEqual([]);
  // A type of its own that is the same shape is the same type.
  expect(check(WEB.replace("export type { BandProps, Clock } from './motion';", "export type { BandProps } from './motion';\nexport type Clock = { readonly start: number };"))).toEqual([]);
});

// Each row makes one edit to `WEB`. If the text to replace is no longer found there, the twin
// stays unedited and the row fails for want of a fault.
test.each<[what: string, web: string, fault: RegExp]>([
  ['a renamed export', WEB.replace('function BandMotion', 'function BandMove'), /does not export BandMotion/],
  ['an export of its own', `${WEB}\nexport const extra = 1;`, /exports extra, which the base does not/],
  ['a type not passed on', WEB.replace("export type { BandProps, Clock } from './motion';", "export type { BandProps } from './motion';"), /does not export Clock/],
  ['a type of another shape', WEB.replace("export type { BandProps, Clock } from './motion';", "export type { BandProps } from './motion';\nexport type Clock = { start(): void };"), /type Clock is/],
  ['a component that asks for more than the base', WEB.replace('({ width }: BandProps)', '({ width }: BandProps & { height: number })'), /BandMotion is/],
  ['a value of another type', WEB.replace('STEPS: number = 8', "STEPS = 'eight'"), /STEPS is "eight"/],
])('%s fails the check', (_what, web, fault) => {
  const faults = check(web);
  expect(faults.length).toBeGreaterThan(0);
  // One matching line is enough, as an edit may bring several: renaming `BandMotion` reports both
  // the missing name and the new `BandMove`.
  expect(faults.some((line) => fault.test(line))).toBe(true);
});
