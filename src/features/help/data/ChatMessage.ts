import { FormatException, JsonReader } from '@/core/json';
import { ChatPayload } from './ChatPayload';

/** Who wrote a chat message. */
export const ChatSender = {
  user: 'user',
  bot: 'bot',
  agent: 'agent',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type of the values above
export type ChatSender = (typeof ChatSender)[keyof typeof ChatSender];

function senderFromApi(word: string): ChatSender {
  if (word === 'user' || word === 'bot' || word === 'agent') return word;
  throw new FormatException(`chat.message.from "${word}" is not user, bot or agent`);
}

/** One message of the support chat; its id is a whole number, unlike every other id. */
export class ChatMessage {
  constructor(
    readonly id: number,
    readonly from: ChatSender,
    readonly name: string | null,
    readonly text: string,
    /** Shown as it comes. */
    readonly time: string,
    readonly payload: ChatPayload,
  ) {}

  static fromJson(json: unknown): ChatMessage {
    const r = new JsonReader(json, 'chat.message');
    const from = r.str('from');
    const id = r.integer('id');
    const sender = senderFromApi(from);
    return new ChatMessage(id, sender, r.strOrNull('name'), r.strOr('text'), r.strOr('time'), ChatPayload.fromJson(r.map.payload));
  }
}
