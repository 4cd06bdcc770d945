/*
 * Checks how long the splash must stay for a given launch address: the `splash` option counts in
 * demo mode and as whole digits, so 1.5, a word or nothing gives 1300 ms.
 */
import { createContainer } from '@/core/providers';
import { launchUrlProvider, useMockProvider } from '@/core/providers/wiring';
import { minimumSplashProvider } from './minimumSplashProvider';

test.each<[boolean, string, number]>([
  [true, '?splash=0', 0],
  [true, '?splash=250', 250],
  [true, '?splash=1.5', 1300],
  [true, '?splash=soon', 1300],
  [true, '', 1300],
  [false, '?splash=0', 1300],
])('demo %p with %p waits %p ms', (demo, query, expected) => {
  const container = createContainer();
  container.set(useMockProvider, demo);
  container.set(launchUrlProvider, `http://localhost:8081/${query}`);
  expect(container.get(minimumSplashProvider)).toBe(expected);
});
