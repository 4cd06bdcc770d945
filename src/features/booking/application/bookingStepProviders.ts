import { atom } from 'jotai';
import { bookingControllerProvider } from './BookingController';

/** The booking's current step alone, so that the page frame is not rebuilt by every edit of the booking. */
export const bookingStepProvider = atom((get) => get(bookingControllerProvider).step);

/** Whether a booking request runs. */
export const bookingBusyProvider = atom((get) => get(bookingControllerProvider).busy);
