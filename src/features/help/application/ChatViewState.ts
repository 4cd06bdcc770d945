import { ApiErrorKind, type ApiException } from '@/core/api';
import { ChatSender, type ChatMessage } from '../data/ChatMessage';
import type { ChatReply } from '../data/ChatPayload';

/** A message of the user's that the server has not confirmed yet. */
export class PendingChatMessage {
  constructor(
    /** From 1 upward per controller. */
    readonly localId: number,
    /** Trimmed. */
    readonly text: string,
    /** The value of a tapped reply or card. */
    readonly value: string | null,
    readonly failed: boolean,
  ) {}

  withFailed(failed: boolean): PendingChatMessage {
    return new PendingChatMessage(this.localId, this.text, this.value, failed);
  }
}

type Changes = {
  readonly loading?: boolean;
  readonly error?: ApiException | null;
  readonly sid?: string | null;
  readonly status?: string;
  readonly fast?: boolean;
  readonly agent?: string | null;
  readonly ticket?: string | null;
  readonly messages?: readonly ChatMessage[];
  readonly pending?: readonly PendingChatMessage[];
  readonly sending?: boolean;
};

/** The support chat as the help page shows it. */
export class ChatViewState {
  constructor(
    readonly loading: boolean,
    readonly error: ApiException | null,
    readonly sid: string | null,
    readonly status: string,
    readonly fast: boolean,
    readonly agent: string | null,
    readonly ticket: string | null,
    /** Sorted by id, ascending. */
    readonly messages: readonly ChatMessage[],
    /** Oldest first. */
    readonly pending: readonly PendingChatMessage[],
    readonly sending: boolean,
  ) {}

  static initial(): ChatViewState {
    return new ChatViewState(true, null, null, 'new', false, null, null, [], [], false);
  }

  /** A key left out keeps its value; the nullable ones are cleared by passing null. */
  copyWith(changes: Changes): ChatViewState {
    const pick = <K extends keyof Changes>(key: K, value: ChatViewState[K]) =>
      (key in changes ? changes[key] : value) as ChatViewState[K];
    return new ChatViewState(
      pick('loading', this.loading),
      pick('error', this.error),
      pick('sid', this.sid),
      pick('status', this.status),
      pick('fast', this.fast),
      pick('agent', this.agent),
      pick('ticket', this.ticket),
      pick('messages', this.messages),
      pick('pending', this.pending),
      pick('sending', this.sending),
    );
  }

  /** The id of the newest message, 0 for none. */
  get lastId(): number {
    return this.messages.length === 0 ? 0 : this.messages[this.messages.length - 1].id;
  }

  /** The quick replies to offer: the newest message's, unless it is the user's or a message is on its way. */
  get replies(): readonly ChatReply[] {
    const newest = this.messages[this.messages.length - 1];
    if (this.sending || newest === undefined || newest.from === ChatSender.user) return [];
    return newest.payload.replies;
  }

  /** The service answers 404 while the chat is switched off. */
  get chatOff(): boolean {
    return this.error !== null && this.error.kind === ApiErrorKind.notFound;
  }
}
