// Stand-in until the update controller lands: the decision is always "none" and checks do nothing.
import { Notifier, controllerProvider, type ProviderRef } from '@/core/providers';

export type UpdateDecision = 'none' | 'optional' | 'mandatory';

export interface AppUpdateState {
  readonly decision: UpdateDecision;
}

export class AppUpdateController extends Notifier<AppUpdateState> {
  constructor(ref: ProviderRef) {
    super(ref, { decision: 'none' });
  }

  async check(_options: { coldStart?: boolean; manual?: boolean } = {}): Promise<void> {}
}

export const appUpdateControllerProvider = controllerProvider<AppUpdateController, AppUpdateState>(
  (ref) => new AppUpdateController(ref),
);
