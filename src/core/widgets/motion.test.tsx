/*
 * Checks the entrance, the success tick and the route drawing at chosen moments of their
 * animations, and the geometry under the route. Time is faked, so a test sees the first frame
 * until it moves the clock itself. The reduced motion setting is shared by all the tests, and is
 * switched on before rendering where needed and off again after each one.
 */
import { Activity } from 'react';
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { reduceMotionSetting } from '@/core/theme';
import { renderThemed } from '@/core/theme/testing';
import { Entrance, entranceTiming } from './Entrance';
import { polylineLength, polylinePrefix, RouteAnimation, routePoints, SuccessTick } from './illustrations';

jest.useFakeTimers();

// The setting outlives a test, so leaving it on would change the next one. It is set inside act
// because components that are still mounted may draw again.
afterEach(() => act(() => reduceMotionSetting.set(false)));

/**
 * Queries pass over elements hidden from accessibility by default, and the illustrations are such
 * elements.
 */
const hidden = { includeHiddenElements: true };

// The wait grows by 55 ms per index and is held between index 0 and 8: index 3 waits 3 × 55 = 165
// ms, and index 20 waits 440 like index 8. The total includes the wait, so 165 + 420 = 585.
test.each([
  [0, 0, 420],
  [3, 165, 585],
  [8, 440, 860],
  [20, 440, 860],
  [-3, 0, 420],
])('Entrance index %p waits %p ms and runs %p ms', (index, delay, total) => {
  expect(entranceTiming(index)).toEqual({ delay, total });
});

describe('with reduced motion on, the first frame is the end state', () => {
  beforeEach(() => reduceMotionSetting.set(true));

  test('Entrance: opaque and in place', () => {
    renderThemed(
      <Entrance index={4} offset={14}>
        <Text>Wallet</Text>
      </Entrance>,
    );
    // The clock has not moved, so an entrance that still waited its turn at index 4 would fail
    // here.
    expect(screen.getByText('Wallet').parent?.parent).toHaveStyle({ opacity: 1, transform: [{ translateY: 0 }] });
  });

  test('SuccessTick: complete, full size and opacity', () => {
    renderThemed(<SuccessTick size={72} />);
    expect(screen.getByTestId('success-tick', hidden)).toHaveStyle({ opacity: 1, transform: [{ scale: 1 }] });
  });

  test('a single-run route has arrived: green flag, no parcel', () => {
    renderThemed(<RouteAnimation width={240} height={104} />);
    expect(screen.getByTestId('route-animation', hidden)).toHaveProp('accessibilityValue', { text: 'arrived' });
    expect(screen.queryByTestId('route-parcel', hidden)).toBeNull();
  });

  test('a looping route never arrives: the parcel stands at the flag', () => {
    renderThemed(<RouteAnimation width={260} height={120} loop onDark />);
    expect(screen.getByTestId('route-animation', hidden)).toHaveProp('accessibilityValue', { text: 'travelling' });
    expect(screen.getByTestId('route-parcel', hidden)).toBeTruthy();
  });
});

test('without reduced motion the entrance starts hidden and low, and ends in place', () => {
  renderThemed(
    <Entrance index={0} offset={14}>
      <Text>Card</Text>
    </Entrance>,
  );
  // A function, so that the box is looked up again after the clock has moved.
  const box = () => screen.getByText('Card').parent?.parent;
  expect(box()).toHaveStyle({ opacity: 0, transform: [{ translateY: 14 }] });
  act(() => jest.advanceTimersByTime(1000));
  expect(box()).toHaveStyle({ opacity: 1, transform: [{ translateY: 0 }] });
});

test('an entrance hidden mid-run (a page of an inactive tab) runs on to its end once shown again', () => {
  const card = (mode: 'visible' | 'hidden') => (
    <Activity mode={mode}>
      <Entrance index={0} offset={14}>
        <Text>Card</Text>
      </Entrance>
    </Activity>
  );
  const view = renderThemed(card('visible'));
  // Stops 100 ms into a run of 420 ms. Hiding an Activity cleans up its effects but keeps its
  // state, so the run has to be taken up again when the effects return.
  act(() => jest.advanceTimersByTime(100));
  view.rerender(card('hidden'));
  act(() => jest.advanceTimersByTime(1000));
  view.rerender(card('visible'));
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByText('Card').parent?.parent).toHaveStyle({ opacity: 1, transform: [{ translateY: 0 }] });
});

test('screen readers skip both illustrations', () => {
  renderThemed(
    <>
      <RouteAnimation width={240} height={104} />
      <SuccessTick size={84} />
    </>,
  );
  // Asked without the hidden option on purpose: the tests above find the same ids with it, so null
  // here means hidden from accessibility, not absent.
  expect(screen.queryByTestId('route-animation')).toBeNull();
  expect(screen.queryByTestId('success-tick')).toBeNull();
});

test('route geometry: the stepped path and a prefix along it', () => {
  const route = routePoints(240, 104);
  expect(route[0]).toEqual([16, 84]);
  expect(route[route.length - 1]).toEqual([218, 34]);
  const length = polylineLength(route);
  // The steps run straight right or straight up and never turn back, so the length is the width
  // covered plus the height: 218 − 16 = 202 and 84 − 34 = 50.
  expect(length).toBeCloseTo(202 + 50, 6);
  expect(polylinePrefix(route, length).end).toEqual([218, 34]);
  expect(polylinePrefix(route, 0).end).toEqual([16, 84]);
});
