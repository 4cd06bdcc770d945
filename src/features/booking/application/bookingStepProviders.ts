import { atom, type Atom } from 'jotai';
import { atomFamily } from '@/core/providers';
import { selectAtom } from 'jotai/utils';
import { bookingControllerProvider } from './BookingController';
import type { BookingState } from './BookingState';

/** The booking's current step alone, so that the page frame is not rebuilt by every edit of the booking. */
export const bookingStepProvider = atom((get) => get(bookingControllerProvider).step);

/** Whether a booking request runs. */
export const bookingBusyProvider = atom((get) => get(bookingControllerProvider).busy);

const sameFields = <V extends object>(a: V, b: V) =>
  (Object.keys(a) as (keyof V)[]).every((key) => Object.is(a[key], b[key]));

/**
 * The values one step draws, picked from the booking: the step redraws when one of them changes, not on every
 * edit of another step's fields.
 */
export function bookingView<V extends object>(pick: (booking: BookingState) => V): Atom<V> {
  return selectAtom(bookingControllerProvider, pick, sameFields);
}

/**
 * Whether `step`'s own request runs (another step's request leaves it as it is): the booking's one busy flag, seen
 * from one step's button.
 */
export const stepBusyProvider = atomFamily((step: number) =>
  bookingView((booking) => ({ busy: booking.busy && booking.step === step })),
);
