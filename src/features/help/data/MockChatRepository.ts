/*
 * Answers the chat from the in-memory demo backend instead of the network, yet passes each answer
 * through `readChat`, so demo data meets the same parsing as a server answer.
 */
import type { MockBackend } from '@/demo';
import type { ChatRepository } from './ChatRepository';
import { ChatState } from './ChatState';
import { readChat } from './chatReaders';

export class MockChatRepository implements ChatRepository {
  constructor(private readonly backend: MockBackend) {}

  // The demo chat has no notion of being on screen.
  async messages(after: number, _open: boolean, sid: string | null): Promise<ChatState> {
    const body = await this.backend.chatMessages(after, sid);
    return readChat(body);
  }

  async send(after: number, sid: string | null, text: string, value: string | null): Promise<ChatState> {
    // The backend takes named fields, so the argument order ends here.
    const body = await this.backend.chatSend({ text, value, after, sid });
    return readChat(body);
  }
}
