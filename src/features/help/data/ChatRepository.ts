import type { ChatState } from './ChatState';

/** The support chat: the messages after the last one held, and sending a text or a tapped value. */
export interface ChatRepository {
  /** `after` is the last message id held (0 for none); `open` is true while the chat is on screen. */
  messages(after: number, open: boolean, sid: string | null): Promise<ChatState>;
  send(after: number, sid: string | null, text: string, value: string | null): Promise<ChatState>;
}
