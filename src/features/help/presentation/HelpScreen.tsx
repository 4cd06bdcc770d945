/*
 * Shows contact details and, when the configuration allows it, a support chat under them. The
 * chat's state comes from `useChatPolling`; it is turned into rows, newest first, for an inverted
 * list, and sends, retries and deletions go back through the same hook's `chat`. The draft, the
 * scroll position and the measured heights are kept here, in the component that lays out the
 * conversation. A tapped link is tried as a route of the app first and handed to another app only
 * if it is none.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, FlatList, Keyboard, View, type LayoutChangeEvent } from 'react-native';
import { router } from 'expo-router';
import { haptics } from '@/core/haptics';
import { useProvider } from '@/core/providers';
import { goThenPush } from '@/core/router/goThenPush';
import { PageFrame } from '@/core/router/PageFrame';
import { Tone, useColors, useReduceMotion } from '@/core/theme';
import { ChatCircleDots, Tag } from '@/core/theme/icons';
import { scrollSmoothly } from '@/core/widgets/ScrollHost';
import { openExternally, telUri, useShownRef } from '@/core/utils';
import {
  CONTENT_MAX_WIDTH,
  EmptyState,
  ErrorState,
  InfoBanner,
  PageBody,
  SkeletonBox,
  SkeletonLoader,
  TagChip,
  showMessage,
} from '@/core/widgets';
import { appConfigValueProvider } from '@/features/config';
import type { ChatViewState, PendingChatMessage } from '../application/ChatViewState';
import { appRouteForLink, outsideChatAddress, TAB_LOCATIONS } from '../application/chatLinks';
import type { ChatMessage } from '../data/ChatMessage';
import type { ChatLink, ChatReply } from '../data/ChatPayload';
import { MessageBubble, PendingBubble, QuickReplies, statusBanner, TypingBubble } from './chatBubbles';
import { Composer } from './Composer';
import { ContactCard } from './ContactCard';
import { useChatPolling } from './useChatPolling';

const EMAIL_SUBJECT = 'Help with my shipment';
// The share of the page's height above which the contact card scrolls with the conversation.
const SHORT_WINDOW_SHARE = 0.5;
const LINK_FAILURE = 'Could not open this link.';

/** Hands an address to another app; says so when nothing opened it. */
async function launch(address: string, failure: string, shown: { current: boolean }): Promise<void> {
  // `shown` is read after the wait, not before, because the user may have left the page while the
  // platform was being asked.
  const opened = await openExternally(address);
  if (!opened && shown.current) showMessage(failure, true);
}

/**
 * Follows the events sent after the keyboard has moved. Both listeners are removed on unmount, so
 * none sets state on a page that is gone.
 */
function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setOpen(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setOpen(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return open;
}

/** The help page: how to reach the team, and the support chat when the service has it switched on. */
export function HelpScreen() {
  const config = useProvider(appConfigValueProvider);
  const shown = useShownRef();
  // One element serves both layouts: on its own when the chat is off, or passed to `HelpChat`,
  // which decides where it goes.
  const contact = (
    <ContactCard
      phone={config.supportPhone}
      email={config.supportEmail}
      address={config.supportAddress}
      onCall={() =>
        void launch(telUri(config.supportPhone), `Could not open the phone app. Please call ${config.supportPhone}.`, shown)
      }
      onEmail={() =>
        void launch(
          `mailto:${config.supportEmail}?subject=${encodeURIComponent(EMAIL_SUBJECT)}`,
          `Could not open your email app. Please write to ${config.supportEmail}.`,
          shown,
        )
      }
    />
  );
  return (
    <PageFrame title="Help & support" backFallback="/profile">
      {config.chatEnabled ? (
        <HelpChat contact={contact} shown={shown} />
      ) : (
        <PageBody>
          {contact}
          <View style={{ height: 16 }} />
          <InfoBanner tone={Tone.neutral} message="Chat is switched off right now. Please call or email us and we will help you." />
        </PageBody>
      )}
    </PageFrame>
  );
}

/**
 * `canChoose` is settled when the row is built, so rendering a message needs no knowledge of its
 * place in the list.
 */
type Row =
  | { kind: 'typing' }
  | { kind: 'pending'; pending: PendingChatMessage }
  | { kind: 'message'; message: ChatMessage; canChoose: boolean };

/** Newest first, for a list that grows from the bottom. */
function rowsOf(state: ChatViewState): Row[] {
  const rows: Row[] = [];
  // The first row ends up nearest the composer. With messages 5 and 6, pending a and b, and a send
  // under way, the order is typing, b, a, 6, 5.
  if (state.sending) rows.push({ kind: 'typing' });
  // `reverse` works in place, so it gets a copy; the state's own array must keep its order.
  for (const pending of [...state.pending].reverse()) rows.push({ kind: 'pending', pending });
  // Options stay closed while a message is on its way or left pending, since the newest message
  // held is then no longer the last thing said.
  const choosable = !state.sending && state.pending.length === 0;
  const newest = state.messages.length - 1;
  for (let i = newest; i >= 0; i--) {
    rows.push({ kind: 'message', message: state.messages[i], canChoose: choosable && i === newest });
  }
  return rows;
}

/**
 * The prefixes keep the two kinds of id apart: a pending 7 and a message 7 can be in the list
 * together, and React needs distinct keys.
 */
function rowKey(row: Row): string {
  if (row.kind === 'typing') return 'typing';
  if (row.kind === 'pending') return `pending-${row.pending.localId}`;
  return `message-${row.message.id}`;
}

function HelpChat({ contact, shown }: { contact: ReactNode; shown: { current: boolean } }) {
  const colors = useColors();
  const reduceMotion = useReduceMotion();
  const keyboardOpen = useKeyboardOpen();
  // The polling hook sits here and not in `HelpScreen`, so no poll runs while the configuration
  // has the chat off.
  const { state, chat } = useChatPolling();
  const [draft, setDraft] = useState('');
  const list = useRef<FlatList<Row>>(null);
  // The offset and the running glide are refs because they change during scrolling and must not
  // cause a render.
  const offset = useRef(0);
  const scrolling = useRef<Animated.CompositeAnimation | null>(null);
  // Stops a glide still running when the chat unmounts.
  useEffect(() => () => scrolling.current?.stop(), []);

  // The list is reversed: the newest message is at offset 0.
  const scrollToNewest = useCallback(() => {
    // Waits a frame so that a row just added can be laid out first. The page or the list may be
    // gone by then, hence the check inside the callback.
    requestAnimationFrame(() => {
      if (!shown.current || !list.current) return;
      // Two glides at once would pull the list to different offsets.
      scrolling.current?.stop();
      // `scrollSmoothly` calls this for each step, so the list must jump to the given offset
      // without an animation of its own.
      const to = (y: number) => list.current?.scrollToOffset({ offset: y, animated: false });
      if (reduceMotion) to(0);
      else scrolling.current = scrollSmoothly(offset.current, 0, to);
    });
  }, [reduceMotion, shown]);

  // The typing row is not counted; `send` and `tapReply` ask for the scroll themselves.
  const count = state.messages.length + state.pending.length;
  useEffect(() => {
    scrollToNewest();
  }, [count, scrollToNewest]);

  const send = () => {
    const text = draft.trim();
    // The composer's button is disabled in these cases, but the keyboard's send action and a
    // hardware Enter still call `send`. Returning before `setDraft` keeps the typed text.
    if (text === '' || state.sending) return;
    haptics.selection();
    // Cleared without waiting for the answer; a text that fails is offered again from its pending
    // row, not from the field.
    setDraft('');
    void chat.send(text);
    scrollToNewest();
  };

  // The label goes out as the message text with `value` beside it; a null value means the label
  // stands alone.
  const tapReply = (label: string, value: string | null) => {
    haptics.selection();
    void chat.send(label, { value });
    scrollToNewest();
  };

  const openLink = (link: ChatLink) => {
    haptics.selection();
    // The route is looked up first, so a link to a page the app has opens inside it. Only a null
    // route leads to the outside address, and a null there ends in the failure message.
    const route = appRouteForLink(link.url);
    if (route === null) {
      const outside = outsideChatAddress(link.url);
      if (outside === null) showMessage(LINK_FAILURE, true);
      else void launch(outside, LINK_FAILURE, shown);
      return;
    }
    // A tab is gone to, as a link opened afresh: the help page does not stay under the shell.
    if (TAB_LOCATIONS.includes(route)) goThenPush(route);
    else router.push(route);
  };

  // Each key press in the composer renders this component again; the memo keeps the same array, so
  // the list sees no new data.
  const rows = useMemo(() => rowsOf(state), [state]);
  const banner = statusBanner(state.status, state.agent);
  // While loading or failed there is no banner, ticket, quick reply or composer, and the contact
  // card stays above.
  const quiet = state.loading || state.error !== null;

  // In a window too short for the contact card above the conversation (a phone at 200 % zoom), the card scrolls
  // with the conversation, above its oldest message, so that the messages and the composer keep their room.
  const [columnHeight, setColumnHeight] = useState<number | null>(null);
  const [cardHeight, setCardHeight] = useState<number | null>(null);
  const onCardLayout = useCallback((event: LayoutChangeEvent) => setCardHeight(event.nativeEvent.layout.height), []);
  // In a column of 500 the limit is 250: a card of 260 moves into the list, one of 250 stays
  // above. Until both heights are measured the card stays above. Both places have the same side
  // padding, so the card measures alike in each and does not flip back and forth.
  const cardInList = !quiet && columnHeight !== null && cardHeight !== null && cardHeight > columnHeight * SHORT_WINDOW_SHARE;

  let conversation: ReactNode;
  // Loading is tested before the error, so the placeholder wins if both are set.
  if (state.loading) {
    conversation = (
      <View style={{ flex: 1, justifyContent: 'flex-end', padding: 16, gap: 12 }}>
        <SkeletonLoader>
          <View style={{ gap: 12 }}>
            <SkeletonBox width={250} height={62} />
            <SkeletonBox width={180} height={40} />
            <View style={{ alignItems: 'flex-end' }}>
              <SkeletonBox width={150} height={40} />
            </View>
          </View>
        </SkeletonLoader>
      </View>
    );
  } else if (state.error !== null) {
    conversation = (
      <PageBody>
        <View style={{ flex: 1, justifyContent: 'center' }}>
          {state.chatOff ? (
            <EmptyState
              compact
              icon={ChatCircleDots}
              title="Chat is switched off"
              message="Chat is switched off right now. Please call or email us."
            />
          ) : (
            <ErrorState compact error={state.error} onRetry={() => void chat.load()} />
          )}
        </View>
      </PageBody>
    );
  } else {
    // Inversion puts offset 0 at the bottom and the footer at the top, which is why the contact
    // card is given as the footer to stand above the oldest message.
    conversation = (
      <FlatList
        ref={list}
        testID="chat-list"
        inverted
        data={rows}
        keyExtractor={rowKey}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        onScroll={(event) => {
          // Remembered as the starting point of the next glide to the newest message.
          offset.current = event.nativeEvent.contentOffset.y;
        }}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingHorizontal: 16, paddingVertical: 12 }}
        ListFooterComponent={
          cardInList && !keyboardOpen ? (
            <View style={{ marginBottom: 12 }} onLayout={onCardLayout}>
              {contact}
            </View>
          ) : null
        }
        renderItem={({ item }) => {
          if (item.kind === 'typing') return <TypingBubble />;
          if (item.kind === 'pending') {
            // The local id, not the row's position, names the message, so a retry or deletion
            // still hits the right one after the rows have shifted.
            const id = item.pending.localId;
            return <PendingBubble message={item.pending} onRetry={() => void chat.retry(id)} onDelete={() => chat.discard(id)} />;
          }
          return (
            <MessageBubble
              message={item.message}
              canChoose={item.canChoose}
              onChoose={(option) => tapReply(option.title, option.value)}
              onLink={openLink}
            />
          );
        }}
      />
    );
  }

  // The column reports its height for the choice of the card's place. While the keyboard is open
  // the card is in neither place, which leaves the room to the messages and the composer.
  return (
    <View style={{ flex: 1, alignItems: 'center' }}>
      <View
        style={{ flex: 1, width: '100%', maxWidth: CONTENT_MAX_WIDTH }}
        onLayout={(event) => setColumnHeight(event.nativeEvent.layout.height)}
      >
          {!keyboardOpen && !cardInList ? (
            <View style={{ paddingHorizontal: 16, paddingTop: 12 }}>
              <View onLayout={onCardLayout}>{contact}</View>
            </View>
          ) : null}
          {!quiet && (banner !== null || state.ticket !== null) ? (
            <View style={{ paddingHorizontal: 16, paddingTop: 8, alignItems: 'flex-start' }}>
              {banner !== null ? (
                <View style={{ alignSelf: 'stretch' }} accessibilityLiveRegion="polite">
                  <InfoBanner tone={banner.tone} message={banner.text} />
                </View>
              ) : null}
              {state.ticket !== null ? (
                <View style={{ marginTop: banner !== null ? 8 : 0 }}>
                  <TagChip label={`Ticket ${state.ticket}`} icon={Tag} />
                </View>
              ) : null}
            </View>
          ) : (
            <View style={{ height: 8 }} />
          )}
          <View style={{ flex: 1, backgroundColor: colors.background }}>{conversation}</View>
          {!quiet ? (
            <>
              {state.replies.length > 0 ? (
                <QuickReplies replies={state.replies} onTap={(reply: ChatReply) => tapReply(reply.label, reply.value)} />
              ) : null}
              <Composer value={draft} onChange={setDraft} sending={state.sending} onSend={send} />
            </>
          ) : null}
      </View>
    </View>
  );
}
