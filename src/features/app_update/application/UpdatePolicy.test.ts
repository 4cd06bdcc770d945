/*
 * Checks the update rules and the stored snooze text as pure functions against a fixed `now`, so
 * boundaries can be written as millisecond offsets from it. The decide table follows the order in
 * which the rules are applied: not newer, then mandatory, then snoozed or optional.
 */
import { UpdatePolicy, type ReleaseRules, type UpdateDecision } from './UpdatePolicy';
import { UpdateSnooze } from './UpdateSnooze';

const now = new Date('2026-03-01T10:00:00+05:30');
const at = (offsetMs: number) => new Date(now.getTime() + offsetMs);
/**
 * Both flags start false and the build numbers stay undefined, which the rules treat like null, so
 * a row names just the fields it is about.
 */
const release = (fields: Partial<ReleaseRules>): ReleaseRules => ({ updateAvailable: false, force: false, ...fields });
const snooze12 = new UpdateSnooze(12, at(60 * 60 * 1000));

describe('decide', () => {
  // Columns are the name, installed build, release, stored snooze and expected decision. For
  // "below min build", 12 > 10 makes the release newer and 10 < 11 makes it mandatory, so the live
  // snooze is not consulted.
  test.each<[string, number, ReleaseRules, UpdateSnooze | null, UpdateDecision]>([
    // not newer wins over everything
    ['same build, forced', 12, release({ latestBuild: 12, force: true, updateAvailable: true }), null, 'none'],
    ['older build with min above', 12, release({ latestBuild: 11, minBuild: 13 }), null, 'none'],
    ['no build, nothing available', 12, release({ updateAvailable: false, force: true }), null, 'none'],
    // mandatory
    ['below min build', 10, release({ latestBuild: 12, minBuild: 11 }), snooze12, 'mandatory'],
    ['forced without a build', 12, release({ updateAvailable: true, force: true }), null, 'mandatory'],
    // optional and snoozed
    ['at min build', 10, release({ latestBuild: 12, minBuild: 10 }), null, 'optional'],
    ['no min build', 10, release({ latestBuild: 12 }), null, 'optional'],
    ['no min build, live snooze', 10, release({ latestBuild: 12 }), snooze12, 'snoozed'],
    ['available flag false but newer build', 12, release({ latestBuild: 13, updateAvailable: false }), null, 'optional'],
    ['no build named: snooze never applies', 10, release({ updateAvailable: true }), snooze12, 'optional'],
    ['snooze ends 1 ms after now', 10, release({ latestBuild: 12 }), new UpdateSnooze(12, at(1)), 'snoozed'],
    ['snooze ends now', 10, release({ latestBuild: 12 }), new UpdateSnooze(12, at(0)), 'optional'],
    ['snooze for another build', 10, release({ latestBuild: 13 }), snooze12, 'optional'],
  ])('%s', (_name, build, rel, snooze, expected) => {
    expect(UpdatePolicy.decide(build, now, rel, snooze)).toBe(expected);
  });
});

describe('shouldCheck', () => {
  const hour = 60 * 60 * 1000;
  // The throttle compares with >=, so exactly 6 hours is due and one second less is not. With the
  // clock set back an hour, the elapsed time is -1 hour, which is below the limit, so no check is
  // due.
  test.each<[string, boolean, Date | null, boolean]>([
    ['cold start one second after a check', true, at(-1000), true],
    ['no check has completed', false, null, true],
    ['exactly 6 hours ago', false, at(-6 * hour), true],
    ['5 h 59 min 59 s ago', false, at(-6 * hour + 1000), false],
    ['clock set back', false, at(hour), false],
  ])('%s', (_name, coldStart, last, expected) => {
    expect(UpdatePolicy.shouldCheck(coldStart, last, now)).toBe(expected);
  });
});

describe('snooze', () => {
  test('is formed 24 h ahead for the named build and stored as build|millis', () => {
    const snooze = UpdatePolicy.snoozeFrom(release({ latestBuild: 12 }), now)!;
    expect(snooze.encode()).toBe(`12|${now.getTime() + 24 * 60 * 60 * 1000}`);
    expect(UpdateSnooze.decode(snooze.encode())).toEqual(snooze);
    expect(UpdatePolicy.snoozeFrom(release({ updateAvailable: true }), now)).toBeNull();
  });

  // Two conditions reject these: the text must split into exactly two pieces, and both must be
  // whole numbers. The lone bar gives two pieces, but they are empty and hold no digits.
  test.each<[string, string | null]>([
    ['build only', '12'],
    ['three pieces', '12|5|6'],
    ['not a number', '12|abc'],
    ['empty', ''],
    ['lone bar', '|'],
    ['decimal', '12|5.5'],
    ['absent', null],
  ])('%s reads as no snooze', (_name, text) => {
    expect(UpdateSnooze.decode(text)).toBeNull();
  });

  test('a time out of the range of dates is a failure', () => {
    expect(() => UpdateSnooze.decode('12|9000000000000000')).toThrow(RangeError);
  });
});
