import { Notifier, controllerProvider, type ProviderRef } from '@/core/providers';
import { keyValueStoreProvider } from '@/core/providers/wiring';
import { asApiException } from '@/core/api';
import { appUpdateRepositoryProvider } from '../data/appUpdateRepositoryProvider';
import { AppUpdateState } from './AppUpdateState';
import { UpdatePolicy, type UpdateDecision } from './UpdatePolicy';
import { UpdateSnooze } from './UpdateSnooze';
import { appInfoProvider, clockProvider, updatePlatformProvider } from './updateProviders';

export type { UpdateDecision };
export { AppUpdateState };

export const SNOOZE_KEY = 'update_snooze';

export interface CheckOptions {
  readonly coldStart?: boolean;
  /** A check the user asked for: no throttle, and its failure is reported. */
  readonly manual?: boolean;
}

/** The one owner of the update state: checks for a release, decides, and remembers the user's snooze. */
export class AppUpdateController extends Notifier<AppUpdateState> {
  constructor(ref: ProviderRef) {
    super(ref, new AppUpdateState());
  }

  private _now(): Date {
    return this.read(clockProvider).now();
  }

  private get _store() {
    return this.read(keyValueStoreProvider);
  }

  async check({ coldStart = false, manual = false }: CheckOptions = {}): Promise<UpdateDecision> {
    if (this.state.checking) return this.state.decision;
    if (!manual && !UpdatePolicy.shouldCheck(coldStart, this.state.lastChecked, this._now())) {
      return this.state.decision;
    }
    this.setState(this.state.copyWith({ checking: true }));
    try {
      const appInfo = this.state.appInfo ?? (await this.read(appInfoProvider.future));
      const repository = this.read(appUpdateRepositoryProvider);
      const release = await repository.latest(appInfo.build, this.read(updatePlatformProvider));
      if (!this.mounted) return 'none';
      const snooze = UpdateSnooze.decode(await this._store.read(SNOOZE_KEY));
      if (!this.mounted) return 'none';
      const now = this._now();
      const decision = UpdatePolicy.decide(appInfo.build, now, release, snooze);
      this.setState(new AppUpdateState(appInfo, release, decision, false, now, this.state.promptedBuild));
      return manual && decision === 'snoozed' ? 'optional' : decision;
    } catch (error) {
      if (this.mounted) this.setState(this.state.copyWith({ checking: false }));
      if (manual) throw asApiException(error);
      return this.state.decision;
    }
  }

  /** Puts the offered release off for 24 hours; a mandatory update cannot be put off. */
  async later(): Promise<void> {
    const { release, decision } = this.state;
    if (release === null || decision === 'mandatory') return;
    const snooze = UpdatePolicy.snoozeFrom(release, this._now());
    if (snooze === null) return;
    await this._store.write(SNOOZE_KEY, snooze.encode());
    if (this.mounted) this.setState(this.state.copyWith({ decision: 'snoozed', promptedBuild: snooze.build }));
  }

  /** Records that the offered release has been shown, so the prompter does not offer it again this run. */
  markPrompted(): void {
    const build = this.state.release?.latestBuild;
    if (build == null) return;
    this.setState(this.state.copyWith({ promptedBuild: build }));
  }
}

export const appUpdateControllerProvider = controllerProvider<AppUpdateController, AppUpdateState>(
  (ref) => new AppUpdateController(ref),
);
