/** @jest-environment node */
import fs from 'fs';
import path from 'path';
import { drawing, featureArrows, twoWay } from './feature-graph';

// The features' imports as the code has them: one way between any two, and drawn as they are in ARCHITECTURE.md.
const arrows = featureArrows();

test('no two features import each other', () => {
  expect(twoWay(arrows)).toEqual([]);
});

test("ARCHITECTURE.md's drawing of the features is the code's (node scripts/feature-graph.js draws it afresh)", () => {
  const text = fs.readFileSync(path.join(__dirname, '..', 'ARCHITECTURE.md'), 'utf8');
  const drawn = /```mermaid\ngraph LR\n[\s\S]*?```/.exec(text)?.[0];
  expect(drawn).toBe(drawing(arrows));
});

test('a pair that imports each other is named once', () => {
  expect(twoWay(['a -> b', 'b -> a', 'b -> c'])).toEqual(['a -> b']);
});
