/*
 * Renders the shipment card, the shipment row and the tracking timeline with the theme, and checks
 * what a user reads or a screen reader is told. What card and row have in common runs once for
 * each through describe.each; their differences follow in tests of their own. Summaries are built
 * from JSON, so the reading of a backend answer is exercised along with the drawing, while
 * timeline events are constructed directly.
 */
import { screen } from '@testing-library/react-native';
import { AppColors } from '@/core/theme';
import { renderThemed } from '@/core/theme/testing';
import { summaryJson } from '../data/shipmentFixtures';
import { ShipmentSummary } from '../data/ShipmentSummary';
import { TrackingEvent } from '../data/TrackingEvent';
import { ShipmentCard } from './ShipmentCard';
import { ShipmentRow } from './ShipmentRow';
import { TrackingTimeline } from './TrackingTimeline';

// jest.setSystemTime, which the friendly time tests use, needs the fake timers to be on.
jest.useFakeTimers();

const light = AppColors.light;
/**
 * The overrides are keys of the JSON (`from_city`, not `fromCity`), since they go in before
 * fromJson reads it.
 */
const summary = (fields: Record<string, unknown> = {}) => ShipmentSummary.fromJson(summaryJson(fields));

describe.each([
  ['ShipmentCard', ShipmentCard],
  ['ShipmentRow', ShipmentRow],
])('%s', (_name, View) => {
  test('falls back to the pincodes without cities, and to the service line alone without a receiver', () => {
    renderThemed(<View shipment={summary({ from_city: null, to_city: null })} heroScope="list" />);
    expect(screen.getByLabelText('411001 to 110001')).toBeTruthy();
    // A string given to getByText must match the whole text, so a leftover "To" or separator would
    // fail here.
    expect(screen.getByText('Surface · via BlueLine')).toBeTruthy();
  });

  test('names the receiver in the detail line', () => {
    renderThemed(<View shipment={summary({ to_name: 'Rohan Kapoor' })} heroScope="home" />);
    expect(screen.getByText('To Rohan Kapoor · Surface · via BlueLine')).toBeTruthy();
  });

  test('a summary without a stage has no progress steps; an unknown tone is neutral', () => {
    const { rerender } = renderThemed(<View shipment={summary()} heroScope="list" />);
    // Seeing the steps first shows that their absence after the rerender comes from the changed
    // fields and not from a label that never matches.
    expect(screen.getByLabelText(/^Delivery progress/)).toBeTruthy();
    rerender(<View shipment={summary({ stage: null, status_tone: 'sparkly' })} heroScope="list" />);
    expect(screen.queryByLabelText(/^Delivery progress/)).toBeNull();
    // The label still reads "In transit" although the tone is unknown: the tone only decides the
    // colours.
    expect(screen.getByLabelText('Status: In transit')).toHaveStyle({ backgroundColor: light.surfaceAlt });
  });
});

test('the card of a shipment that awaits payment reads "to pay" with the Pay now chip; otherwise the booking day', () => {
  const { rerender } = renderThemed(<ShipmentCard shipment={summary({ status: 'pending_payment' })} heroScope="home" />);
  expect(screen.getByText('to pay')).toBeTruthy();
  expect(screen.getByText('Pay now')).toBeTruthy();
  // Rerendering the same tree also proves that the chip goes away once the shipment no longer
  // awaits payment.
  rerender(<ShipmentCard shipment={summary()} heroScope="home" />);
  expect(screen.getByText('Booked 4 Mar')).toBeTruthy();
  expect(screen.queryByText('Pay now')).toBeNull();
});

test('the row shows "Pay now" in place of the date for a shipment that awaits payment', () => {
  const { rerender } = renderThemed(<ShipmentRow shipment={summary({ status: 'pending_payment' })} heroScope="list" />);
  expect(screen.getByText('Pay now')).toBeTruthy();
  // The row shows the bare day, without the card's "Booked", so this exact text is the one that
  // must be missing.
  expect(screen.queryByText('4 Mar')).toBeNull();
  rerender(<ShipmentRow shipment={summary()} heroScope="list" />);
  expect(screen.getByText('4 Mar')).toBeTruthy();
});

test('the same shipment carries tags that differ only in the scope', () => {
  renderThemed(
    <>
      <ShipmentCard shipment={summary({ id: 812 })} heroScope="home" />
      <ShipmentRow shipment={summary({ id: 812 })} heroScope="list" />
    </>,
  );
  // findAll visits component and host nodes alike, so one tag can turn up several times; the set
  // folds the repeats. Comparing whole sets also fails on any further nativeID in the tree.
  const tags = screen.UNSAFE_root.findAll((node) => typeof node.props.nativeID === 'string').map((n) => n.props.nativeID);
  expect(new Set(tags)).toEqual(new Set(['home-shipment-812', 'list-shipment-812']));
});

describe('TrackingTimeline', () => {
  // The hour goes into the ISO time as it is, so it needs two digits: 9 would give "T9:00", which
  // is not a valid ISO time. The offset is fixed, so the moment does not depend on the machine's
  // time zone.
  const event = (status: string, label: string, location: string | null = null, hour = 10) =>
    new TrackingEvent(status, label, null, location, new Date(`2026-03-04T${hour}:00:00+05:30`));

  test('an empty list draws only the labelled container', () => {
    renderThemed(<TrackingTimeline events={[]} delivered={false} />);
    expect(screen.getByLabelText('Tracking history, newest first')).toBeTruthy();
    expect(screen.queryAllByTestId('timeline-row')).toHaveLength(0);
  });

  // With one event the rules for the first and for the last entry meet in the same row.
  test('a single event is newest and last: a large marker and no rail under it', () => {
    renderThemed(<TrackingTimeline events={[event('booked', 'Booked')]} delivered={false} />);
    expect(screen.getByTestId('marker-newest')).toBeTruthy();
    expect(screen.queryByTestId('rail')).toBeNull();
  });

  // The first case sets the order of the rules: a returned shipment is marked bad even when the
  // delivered flag is true. The flag turns the marker ok only where the status is not a bad one.
  test.each<[string, boolean, 'bad' | 'ok' | 'brand']>([
    ['rto', true, 'bad'],
    ['delivered', true, 'ok'],
    ['in_transit', false, 'brand'],
  ])('a newest event %p with delivered %p is marked in %p', (status, delivered, colour) => {
    renderThemed(<TrackingTimeline events={[event(status, 'Latest', null, 12), event('failed', 'Older')]} delivered={delivered} />);
    expect(screen.getByTestId('marker-newest')).toHaveStyle({ backgroundColor: light[colour] });
    // An older failure looks like every other older event.
    expect(screen.getByTestId('marker')).toHaveStyle({ borderColor: light.borderStrong });
    // Two events give one rail, as the last row has nothing below it to lead to.
    expect(screen.getAllByTestId('rail')).toHaveLength(1);
  });

  // The friendly time reads the clock: the day shows its year only when it is not this year's.
  test.each([
    ['2026-03-10T09:00:00+05:30', '4 Mar'],
    ['2027-01-05T09:00:00+05:30', '4 Mar 2026'],
  ])('the meta line is the friendly time, with the location when there is one (now %s)', (now, day) => {
    // The clock is set before rendering because the label is worked out while the timeline draws.
    jest.setSystemTime(new Date(now));
    renderThemed(<TrackingTimeline events={[event('in_transit', 'In transit', 'Nagpur hub', 12), event('booked', 'Booked')]} delivered={false} />);
    expect(screen.getByText(`${day}, 12:00 PM · Nagpur hub`)).toBeTruthy();
    // The older event has no location, and the whole-text match makes sure no separator is left
    // hanging after its time.
    expect(screen.getByText(`${day}, 10:00 AM`)).toBeTruthy();
  });
});
