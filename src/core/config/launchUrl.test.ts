import * as Linking from 'expo-linking';
import { parseDemoOptions } from './demoOptions';
import { launchUrl } from './launchUrl';

afterEach(() => jest.restoreAllMocks());

// The launch address is read once, when the app's wiring loads: a platform that fails to give it must leave the
// app starting with no demo options rather than not starting at all.
test('a launch address the platform fails to give is none, and gives no options', () => {
  jest.spyOn(Linking, 'getLinkingURL').mockImplementation(() => {
    throw new Error('no initial URL on this platform');
  });
  expect(launchUrl()).toBeNull();
  expect(parseDemoOptions(launchUrl())).toEqual({});
});

test('the initial deep link is the launch address', () => {
  jest.spyOn(Linking, 'getLinkingURL').mockReturnValue('velmora://home?demo=signedin');
  expect(parseDemoOptions(launchUrl())).toEqual({ demo: 'signedin' });
});
