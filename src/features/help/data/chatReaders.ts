import { parseContract, unwrapData } from '@/core/api';
import { ChatState } from './ChatState';

// One reader per call, shared by the REST and the demo repository, so both read an answer alike.

export function readChat(body: unknown): ChatState {
  return parseContract(() => ChatState.fromJson(unwrapData(body, 'chat')));
}
