export { ChatMessage, ChatSender } from './data/ChatMessage';
export type { ChatLink, ChatOption, ChatPayload, ChatReply, ChatRow } from './data/ChatPayload';
export type { ChatRepository } from './data/ChatRepository';
export { ChatState } from './data/ChatState';
export { chatRepositoryProvider } from './data/chatRepositoryProvider';
export { appRouteForLink, isSignInLink } from './application/chatLinks';
export { ChatController, chatControllerProvider } from './application/ChatController';
export { ChatViewState, PendingChatMessage } from './application/ChatViewState';
