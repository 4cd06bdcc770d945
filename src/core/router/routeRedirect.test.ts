/*
 * Checks the redirect rules as tables of location, state and expected target, where null means the
 * location stays. The first table calls `authRedirect` once per row, so it shows a single step of
 * the session gate. The second goes through `resolveRedirect`, which repeats steps until one
 * stays, and so shows where the update gate and the session gate lead together.
 */
import { authRedirect, type SessionStatus } from './authRedirect';
import { resolveRedirect } from './routeRedirect';

describe('authRedirect', () => {
  // A `next` is decoded once and encoded again when it moves on:
  // `/splash?next=%2Fshipments%2F42%3Ftab%3D2` signed out yields `/shipments/42?tab=2`, which is
  // not public, so it goes back behind `/login?next=`. A `next` that is no app path, or cannot be
  // decoded (`%E0%A4`), counts as absent.
  test.each<[string, SessionStatus, string | null]>([
    ['/home', 'unknown', '/splash?next=%2Fhome'],
    ['/track?number=VK 1', 'unknown', '/splash?next=%2Ftrack%3Fnumber%3DVK%201'],
    ['/splash?next=%2Fhome', 'unknown', null],
    ['/splash?next=%2Fhome', 'signedIn', '/home'],
    ['/splash?next=%2Fhome', 'signedOut', '/login'],
    ['/splash?next=%2Fshipments%2F42%3Ftab%3D2', 'signedIn', '/shipments/42?tab=2'],
    ['/splash?next=%2Fshipments%2F42%3Ftab%3D2', 'signedOut', '/login?next=%2Fshipments%2F42%3Ftab%3D2'],
    ['/splash?next=%2Ftrack%3Fnumber%3DVK123', 'signedOut', '/track?number=VK123'],
    ['/splash?next=%2Fwallet', 'signedOut', '/login?next=%2Fwallet'],
    ['/login?next=%2Fwallet', 'signedIn', '/wallet'],
    ['/login?next=%2Fregister', 'signedIn', '/home'],
    ['/login?next=%2Fupdate-required', 'signedIn', '/home'],
    ['/login?next=https%3A%2F%2Fevil.example', 'signedIn', '/home'],
    ['/splash?next=%2Flogin', 'signedIn', '/home'],
    ['/splash?next=%2Fregister', 'signedOut', '/register'],
    ['/splash?next=%2Fsplash', 'signedIn', '/home'],
    ['/splash', 'signedOut', '/login'],
    ['/splash?next=https%3A%2F%2Fevil.example%2Fhome', 'signedIn', '/home'],
    ['/splash?next=%E0%A4', 'signedIn', '/home'],
    ['/login', 'signedIn', '/home'],
    ['/forgot-password', 'signedIn', '/home'],
    ['/track', 'signedIn', null],
    ['/wallet', 'signedIn', null],
    ['/wallet', 'signedOut', '/login?next=%2Fwallet'],
    ['/home', 'signedOut', '/login'],
    ['/track?number=1', 'signedOut', null],
    ['/register', 'signedOut', null],
  ])('%s while %s → %p', (location, status, expected) => {
    expect(authRedirect(location, status)).toBe(expected);
  });
});

describe('the whole redirect with the update gate', () => {
  // Some rows take several steps: `/update-required` with "none" while unknown goes to `/home`,
  // then to `/splash?next=%2Fhome`, where it stays.
  test.each<[string, string, SessionStatus, string | null]>([
    ['/', 'none', 'unknown', '/splash?next=%2Fhome'],
    ['/', 'none', 'signedIn', '/home'],
    ['/', 'none', 'signedOut', '/login'],
    ['/splash?next=%2Fhome', 'mandatory', 'unknown', '/update-required'],
    ['/login', 'mandatory', 'signedOut', '/update-required'],
    ['/shipments/4', 'mandatory', 'signedIn', '/update-required'],
    ['/update-required', 'mandatory', 'signedIn', null],
    ['/update-required', 'optional', 'signedIn', '/home'],
    ['/update-required', 'none', 'signedOut', '/login'],
    ['/update-required', 'none', 'unknown', '/splash?next=%2Fhome'],
  ])('%s with decision %s while %s → %p', (location, decision, status, expected) => {
    expect(resolveRedirect(location, decision, status)).toBe(expected);
  });
});
