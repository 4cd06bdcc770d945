import type { AppRelease } from '../data/AppRelease';
import type { AppInfo } from './AppInfo';
import type { UpdateDecision } from './UpdatePolicy';

/** What the update check found and decided, and what the prompter has offered in this run. */
export class AppUpdateState {
  constructor(
    readonly appInfo: AppInfo | null = null,
    readonly release: AppRelease | null = null,
    readonly decision: UpdateDecision = 'none',
    readonly checking: boolean = false,
    readonly lastChecked: Date | null = null,
    /** The release build already offered in the update sheet during this run. */
    readonly promptedBuild: number | null = null,
  ) {}

  copyWith(changes: { checking?: boolean; decision?: UpdateDecision; promptedBuild?: number | null }): AppUpdateState {
    return new AppUpdateState(
      this.appInfo,
      this.release,
      changes.decision ?? this.decision,
      changes.checking ?? this.checking,
      this.lastChecked,
      changes.promptedBuild !== undefined ? changes.promptedBuild : this.promptedBuild,
    );
  }
}
