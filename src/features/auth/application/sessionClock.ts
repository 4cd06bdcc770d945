import { atom } from 'jotai';

/** The session's timer; tests give it a clock they advance by hand. */
export interface SessionClock {
  delay(ms: number): Promise<void>;
}

export const realSessionClock: SessionClock = {
  delay: (ms) => new Promise((resolve) => setTimeout(resolve, Math.max(0, ms))),
};

export const sessionClockProvider = atom<SessionClock>(realSessionClock);
