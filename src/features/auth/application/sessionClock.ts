import { atom } from 'jotai';
import { systemClock, type Clock } from '@/core/utils/clock';

/** The session's timer; tests give it a clock they advance by hand. */
export type SessionClock = Pick<Clock, 'delay'>;

export const realSessionClock: SessionClock = systemClock;

export const sessionClockProvider = atom<SessionClock>(realSessionClock);
