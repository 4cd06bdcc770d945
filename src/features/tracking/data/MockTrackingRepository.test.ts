/*
 * Runs the mock repository against the demo backend, from the typed number to the parsed result.
 */
import { testBackend } from '@/demo/testBackend';
import { MockTrackingRepository } from './MockTrackingRepository';

describe('MockTrackingRepository', () => {
  test('tracks without a sign-in; an unpaid shipment is not found', async () => {
    const { backend, session } = testBackend();
    // Tracking is public, so it must work with no token.
    session.token = null;
    const repo = new MockTrackingRepository(backend);
    // Blanks and lower case are deliberate: the result carries the normalised number.
    const result = await repo.track(' dl48213970611 ');
    expect(result).toMatchObject({ number: 'DL48213970611', stage: 2, deliveredAt: null, toCity: 'Kolkata' });
    // The timeline runs from the latest scan back to the booking.
    expect(result.timeline.map((e) => e.status)).toEqual(['in_transit', 'picked_up', 'pickup_scheduled', 'booked']);
    await expect(repo.track('VK48121733')).rejects.toMatchObject({ kind: 'notFound' });
  });
});
