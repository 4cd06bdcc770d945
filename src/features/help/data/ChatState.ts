import { JsonReader } from '@/core/json';
import { ChatMessage } from './ChatMessage';

/** The support chat as the service answers it: its status, session, agent, ticket and new messages. */
export class ChatState {
  constructor(
    readonly sid: string | null,
    readonly status: string,
    /** The caller polls faster while true. */
    readonly fast: boolean,
    readonly agent: string | null,
    readonly ticket: string | null,
    readonly messages: readonly ChatMessage[],
  ) {}

  static fromJson(json: unknown): ChatState {
    const r = new JsonReader(json, 'chat');
    const status = r.strOr('status', 'bot');
    const sid = r.strOrNull('sid');
    const fast = r.booleanOr('fast', status === 'waiting' || status === 'live');
    const agent = r.strOrNull('agent');
    const ticket = r.strOrNull('ticket');
    r.integerOr('unread');
    return new ChatState(sid, status, fast, agent, ticket, r.list('messages', ChatMessage.fromJson));
  }
}
