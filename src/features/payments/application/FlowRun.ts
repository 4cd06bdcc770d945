import type { Container } from '@/core/providers';
import { sessionKeyProvider } from '@/features/auth';
import { pendingUpiStoreProvider, type PendingUpiStore } from './PendingUpiStore';
import { seenUpiPaymentsProvider, type SeenUpiPayments } from './SeenUpiPayments';

/** What a money flow hands back when the session it ran for has ended meanwhile: nothing to show. */
export const DROPPED = null;

/**
 * One run of a money flow, for the user signed in when it started: its memory writes are that user's, and a result
 * that arrives after that session ended is dropped (`DROPPED`), never shown to the next user nor remembered in
 * place of theirs.
 */
export class FlowRun {
  private readonly user: string | null;
  /** The pending-UPI memory of that user, whoever is signed in when an answer arrives. */
  readonly memory: PendingUpiStore;
  /** How far that user's payments have been seen to come. */
  readonly seen: SeenUpiPayments;

  constructor(private readonly container: Container) {
    this.user = container.get(sessionKeyProvider);
    this.memory = container.get(pendingUpiStoreProvider);
    this.seen = container.get(seenUpiPaymentsProvider);
  }

  /** The same user is still signed in. */
  get current(): boolean {
    return this.user !== null && this.container.get(sessionKeyProvider) === this.user;
  }
}
