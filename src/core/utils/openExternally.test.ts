/*
 * Runs the opener against a linking double that records the addresses it is asked to open, so a
 * case can tell a refusal by scheme from a launch that failed. The dialer address builder is
 * checked here too.
 */
import { mockLinking } from '../../../jest/doubles/linking';
import { openExternally } from './openExternally';
import { telUri } from './telUri';

beforeEach(() => mockLinking.reset());

describe('openExternally', () => {
  test.each<[address: string]>([
    ['tel:+919876543210'],
    ['mailto:help@example.in'],
    ['https://example.in/help'],
    ['upi://pay?pa=velmora@upi&am=120.00&cu=INR'],
    ['HTTPS://EXAMPLE.IN'],
  ])('hands %s to the platform', async (address) => {
    await expect(openExternally(address)).resolves.toBe(true);
    expect(mockLinking.asked).toEqual([address]);
  });

  // The scheme must start the text, so the leading space in ' tel:123' leaves it without one, like
  // the path and the empty text.
  test.each<[address: string]>([
    ['http://example.in'],
    ['file:///data/app.apk'],
    ['intent://scan#Intent;end'],
    ['javascript:alert(1)'],
    ['velmora://home'],
    ['/shipments/42'],
    [' tel:123'],
    [''],
  ])('refuses %j without asking the platform', async (address) => {
    await expect(openExternally(address)).resolves.toBe(false);
    expect(mockLinking.asked).toEqual([]);
  });

  test('a launch that fails, as when no app handles the address, answers false', async () => {
    mockLinking.failWith = new Error('Could not open URL');
    await expect(openExternally('upi://pay?pa=x@upi')).resolves.toBe(false);
    // The recorded address shows that false came from the failed launch, not from the scheme
    // check.
    expect(mockLinking.asked).toEqual(['upi://pay?pa=x@upi']);
  });
});

test.each<[phone: string, uri: string]>([
  ['+91 98765-43210 (office)', 'tel:+919876543210'],
  ['1800 123 4567', 'tel:18001234567'],
  ['', 'tel:'],
])('telUri(%j) is %s', (phone, uri) => {
  expect(telUri(phone)).toBe(uri);
});
