import { UpdateSnooze } from './UpdateSnooze';

/** What the app does about the server's release: nothing, offer it, require it, or stay quiet (put off). */
export type UpdateDecision = 'none' | 'optional' | 'mandatory' | 'snoozed';

/** The fields of a release that the rules read. */
export interface ReleaseRules {
  readonly updateAvailable: boolean;
  readonly force: boolean;
  readonly latestBuild?: number | null;
  readonly minBuild?: number | null;
}

export const CHECK_THROTTLE_MS = 6 * 60 * 60 * 1000;
export const SNOOZE_MS = 24 * 60 * 60 * 1000;

function isNewer(release: ReleaseRules, currentBuild: number): boolean {
  if (release.latestBuild != null) return release.latestBuild > currentBuild;
  return release.updateAvailable;
}

/** The update rules, as pure functions. */
export const UpdatePolicy = {
  isMandatory(release: ReleaseRules, currentBuild: number): boolean {
    if (!isNewer(release, currentBuild)) return false;
    if (release.force) return true;
    if (release.minBuild == null) return false;
    return currentBuild < release.minBuild;
  },

  decide(currentBuild: number, now: Date, release: ReleaseRules, snooze: UpdateSnooze | null): UpdateDecision {
    if (!isNewer(release, currentBuild)) return 'none';
    if (UpdatePolicy.isMandatory(release, currentBuild)) return 'mandatory';
    if (snooze === null || release.latestBuild == null) return 'optional';
    if (snooze.build === release.latestBuild && now.getTime() < snooze.until.getTime()) return 'snoozed';
    return 'optional';
  },

  /** Automatic checks run at cold start, before any check has completed, and then at most every 6 hours. */
  shouldCheck(coldStart: boolean, lastChecked: Date | null, now: Date): boolean {
    if (coldStart) return true;
    if (lastChecked === null) return true;
    return now.getTime() - lastChecked.getTime() >= CHECK_THROTTLE_MS;
  },

  snoozeFrom(release: ReleaseRules, now: Date): UpdateSnooze | null {
    if (release.latestBuild == null) return null;
    return new UpdateSnooze(release.latestBuild, new Date(now.getTime() + SNOOZE_MS));
  },
};
