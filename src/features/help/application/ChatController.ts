import { ApiException } from '@/core/api';
import { controllerProvider, Notifier, type ProviderRef } from '@/core/providers';
import type { ChatMessage } from '../data/ChatMessage';
import { chatRepositoryProvider } from '../data/chatRepositoryProvider';
import type { ChatState } from '../data/ChatState';
import { ChatViewState, PendingChatMessage } from './ChatViewState';

/** Time from the end of one poll to the next: quick while a person of the team is involved. */
export function chatPollInterval(state: ChatViewState): number {
  return state.fast ? 3_000 : 9_000;
}

/** Whether the page should poll: loaded without failure, and no message on its way. */
export function chatPolls(state: ChatViewState): boolean {
  return !state.loading && state.error === null && !state.sending;
}

/**
 * The support conversation of one visit to the help page: loads it, polls for new messages (the page's polling
 * hook calls `poll`), sends the user's messages one at a time and keeps failed ones for a retry.
 *
 * Each delivery bumps the generation before and after its request, so a poll answer that a send has overtaken is
 * dropped instead of merged over the send's answer.
 */
export class ChatController extends Notifier<ChatViewState> {
  private _active = false;
  private _polling = false;
  private _localIds = 0;
  private _generation = 0;

  constructor(ref: ProviderRef) {
    super(ref, ChatViewState.initial());
    queueMicrotask(() => void this.load());
  }

  private get _repository() {
    return this.read(chatRepositoryProvider);
  }

  /** Whether the chat is on screen; the first load tells the server so. */
  setActive(active: boolean): void {
    this._active = active;
  }

  async load(): Promise<void> {
    if (!this.mounted) return;
    this._generation += 1;
    this.setState(this.state.copyWith({ loading: true, error: null }));
    try {
      const answer = await this._repository.messages(0, this._active, null);
      if (!this.mounted) return;
      this._apply(answer, true);
      this.setState(this.state.copyWith({ loading: false }));
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (!this.mounted) return;
      this.setState(this.state.copyWith({ loading: false, error }));
    }
  }

  /** One poll for what came after the newest message; a failed poll changes nothing. */
  async poll(): Promise<void> {
    const { loading, error, sending } = this.state;
    if (!this.mounted || this._polling || loading || error !== null || sending) return;
    this._polling = true;
    const generation = this._generation;
    try {
      const answer = await this._repository.messages(this.state.lastId, true, this.state.sid);
      if (!this.mounted || generation !== this._generation) return;
      this._apply(answer);
    } catch (failure) {
      if (!(failure instanceof ApiException)) throw failure;
    } finally {
      this._polling = false;
    }
  }

  async send(text: string, { value = null }: { value?: string | null } = {}): Promise<void> {
    const trimmed = text.trim();
    if (trimmed === '') return;
    if (this.state.sending || this.state.loading || !this.mounted) return;
    this._localIds += 1;
    const message = new PendingChatMessage(this._localIds, trimmed, value, false);
    // A new message drops the ones that failed before it.
    const pending = [...this.state.pending.filter((p) => !p.failed), message];
    this.setState(this.state.copyWith({ pending, sending: true }));
    await this._deliver(message);
  }

  async retry(localId: number): Promise<void> {
    const message = this.state.pending.find((p) => p.localId === localId);
    if (message === undefined || this.state.sending || !this.mounted) return;
    const retried = message.withFailed(false);
    this.setState(this.state.copyWith({ pending: this._replace(retried), sending: true }));
    await this._deliver(retried);
  }

  discard(localId: number): void {
    this.setState(this.state.copyWith({ pending: this.state.pending.filter((p) => p.localId !== localId) }));
  }

  private async _deliver(message: PendingChatMessage): Promise<void> {
    this._generation += 1;
    let answer: ChatState;
    try {
      answer = await this._repository.send(this.state.lastId, this.state.sid, message.text, message.value);
    } catch (error) {
      if (!this.mounted) return;
      this._generation += 1;
      this.setState(this.state.copyWith({ pending: this._replace(message.withFailed(true)), sending: false }));
      // The message is kept for a retry either way; only the service's own failures are expected here.
      if (!(error instanceof ApiException)) throw error;
      return;
    }
    if (!this.mounted) return;
    this._generation += 1;
    const pending = this.state.pending.filter((p) => p.localId !== message.localId);
    this.setState(this.state.copyWith({ pending, sending: false }));
    this._apply(answer);
  }

  private _replace(message: PendingChatMessage): readonly PendingChatMessage[] {
    return this.state.pending.map((p) => (p.localId === message.localId ? message : p));
  }

  /** Merges an answer by message id, or takes its list whole when it belongs to another conversation. */
  private _apply(answer: ChatState, replace = false): void {
    let messages: ChatMessage[];
    if (replace || answer.sid === null || answer.sid !== this.state.sid) {
      messages = [...answer.messages];
    } else {
      const byId = new Map(this.state.messages.map((m) => [m.id, m]));
      for (const m of answer.messages) byId.set(m.id, m);
      messages = [...byId.values()];
    }
    messages.sort((a, b) => a.id - b.id);
    // The greeting shown before a conversation exists carries id 0.
    if (messages.some((m) => m.id >= 1)) messages = messages.filter((m) => m.id !== 0);
    this.setState(
      this.state.copyWith({
        sid: answer.sid,
        status: answer.status,
        fast: answer.fast,
        agent: answer.agent,
        ticket: answer.ticket,
        messages,
      }),
    );
  }
}

/** Disposed once the help page stops watching it: every visit starts a fresh conversation view. */
export const chatControllerProvider = controllerProvider<ChatController, ChatViewState>((ref) => new ChatController(ref), {
  autoDispose: true,
});
