import { parseContract, unwrapData, type ApiClient } from '@/core/api';
import type { ChatRepository } from './ChatRepository';
import { chatSendBody } from './chatSendBody';
import { ChatState } from './ChatState';

export class ApiChatRepository implements ChatRepository {
  constructor(private readonly client: ApiClient) {}

  async messages(after: number, open: boolean, sid: string | null): Promise<ChatState> {
    const body = await this.client.get('chat/messages', { after, sid, ...(open ? { open: 1 } : {}) });
    return parseContract(() => ChatState.fromJson(unwrapData(body, 'chat')));
  }

  async send(after: number, sid: string | null, text: string, value: string | null): Promise<ChatState> {
    const body = await this.client.post('chat/messages', chatSendBody(after, sid, text, value));
    return parseContract(() => ChatState.fromJson(unwrapData(body, 'chat')));
  }
}
