/*
 * Fetches and sends support chat messages over HTTP at one endpoint, GET to read and POST to send;
 * `readChat` turns either answer into a `ChatState`.
 */
import type { ApiClient } from '@/core/api';
import type { ChatRepository } from './ChatRepository';
import { chatSendBody } from './chatSendBody';
import { ChatState } from './ChatState';
import { readChat } from './chatReaders';

export class ApiChatRepository implements ChatRepository {
  constructor(private readonly client: ApiClient) {}

  async messages(after: number, open: boolean, sid: string | null): Promise<ChatState> {
    // `open` is sent as 1 or left out altogether, never as false.
    const body = await this.client.get('chat/messages', { after, sid, ...(open ? { open: 1 } : {}) });
    return readChat(body);
  }

  async send(after: number, sid: string | null, text: string, value: string | null): Promise<ChatState> {
    const body = await this.client.post('chat/messages', chatSendBody(after, sid, text, value));
    return readChat(body);
  }
}
