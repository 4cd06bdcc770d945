/*
 * Chooses the chat repository from the mock flag: the mock one over the mock backend, or the one
 * that talks through the API client.
 */
import { atom } from 'jotai';
import { apiClientProvider, mockBackendProvider, useMockProvider } from '@/core/providers/wiring';
import { ApiChatRepository } from './ApiChatRepository';
import type { ChatRepository } from './ChatRepository';
import { MockChatRepository } from './MockChatRepository';

export const chatRepositoryProvider = atom<ChatRepository>((get) =>
  get(useMockProvider) ? new MockChatRepository(get(mockBackendProvider)) : new ApiChatRepository(get(apiClientProvider)),
);
