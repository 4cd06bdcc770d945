import { useCallback, useEffect } from 'react';
import { useController, useProvider } from '@/core/providers';
import { useAppActive } from '@/core/utils/useAppActive';
import { useIsCurrentRoute } from '@/core/router/useIsCurrentRoute';
import { usePolling } from '@/core/utils/usePolling';
import { chatControllerProvider, chatPollInterval, chatPolls } from '../application/ChatController';

/** Watches the chat of this visit and polls it while the page is on top and the app in the foreground. */
export function useChatPolling() {
  const state = useProvider(chatControllerProvider);
  const chat = useController(chatControllerProvider);
  const active = useAppActive();
  const focused = useIsCurrentRoute(true);
  const visible = active && focused;
  useEffect(() => chat.setActive(visible), [chat, visible]);
  const tick = useCallback(() => chat.poll(), [chat]);
  usePolling({ enabled: chatPolls(state), intervalMs: chatPollInterval(state), onTick: tick });
  return { state, chat };
}
