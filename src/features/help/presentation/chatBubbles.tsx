/*
 * Draws the pieces of a chat conversation: delivered messages with their summary rows, options and
 * links, the user's message still on its way, the typing placeholder, the quick replies, and the
 * wording of a status banner. The components here keep no state; they render from props and the
 * theme and report taps through callbacks, so the caller decides what a choice, a link, a retry or
 * a delete does. A delivered message goes through MessageBubble, which hands each option to
 * OptionCard with either a tap handler or null, and that null is what disables the card.
 */
import { Pressable, Text, View } from 'react-native';
import { Tone, useColors, useText, withAlpha, withWeight } from '@/core/theme';
import { ArrowSquareOut, Headset, Tag, WarningCircle } from '@/core/theme/icons';
import { AppCard, SoftButton, SummaryRow } from '@/core/widgets';
import { AppTextButton } from '@/core/widgets/buttons';
import type { PendingChatMessage } from '../application/ChatViewState';
import { isSignInLink } from '../application/chatLinks';
import { ChatSender, type ChatMessage } from '../data/ChatMessage';
import type { ChatLink, ChatOption, ChatReply } from '../data/ChatPayload';
import { TypingDots } from './TypingDots';

/**
 * Gives the name a screen reader hears before the message text. A name on a user or bot message is
 * ignored; the last line covers the remaining senders. The visible agent header in MessageBubble
 * repeats the "Support" fallback, so the two have to change together or the spoken and the drawn
 * name drift apart.
 */
function senderName(message: ChatMessage): string {
  if (message.from === ChatSender.user) return 'You';
  if (message.from === ChatSender.bot) return 'Assistant';
  // Only null or undefined falls back here; an empty name is kept as it is.
  return message.name ?? 'Support';
}

export type MessageBubbleProps = {
  message: ChatMessage;
  /** Only the newest message's options can be chosen, and only while nothing is on its way. */
  canChoose: boolean;
  /**
   * Receives the whole option of the tapped card. It cannot fire while canChoose is false, because
   * the cards then get null instead of a handler.
   */
  onChoose: (option: ChatOption) => void;
  /**
   * Not called for sign-in links, which are filtered out before the buttons are drawn.
   */
  onLink: (link: ChatLink) => void;
};

/** One message: the user's on the right in the brand colour, the others on the left. */
export function MessageBubble({ message, canChoose, onChoose, onLink }: MessageBubbleProps) {
  const colors = useColors();
  const text = useText();
  // Decides side, fill, border and text colour in one place. Bot and agent messages share the
  // left-hand look and differ only in the agent's header line.
  const mine = message.from === ChatSender.user;
  const { rows, options } = message.payload;
  // Filtered before the length check further down, so a message whose only link is a sign-in link
  // gets no empty button row with its top margin.
  const links = message.payload.links.filter((link) => !isSignInLink(link));
  // A bot message "Hello" with time "10:32" reads "Assistant: Hello, 10:32"; with an empty time it
  // reads "Assistant: Hello". The time belongs in this label because the small time text under the
  // bubble is hidden from screen readers.
  const label = `${senderName(message)}: ${message.text}${message.time !== '' ? `, ${message.time}` : ''}`;
  // Each part tests its own content, so a message with empty text can consist of cards or links
  // alone, and an empty payload adds nothing below the bubble.
  return (
    <View style={{ alignItems: mine ? 'flex-end' : 'flex-start', marginVertical: 4 }}>
      {message.from === ChatSender.agent ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: 4 }}>
          <Headset size={13} weight="fill" color={colors.ok} />
          <Text style={[text.labelMedium, { color: colors.ok, marginLeft: 4 }]}>{message.name ?? 'Support'}</Text>
        </View>
      ) : null}
      {message.text !== '' ? (
        <View
          accessible
          accessibilityLabel={label}
          style={{
            maxWidth: '84%',
            paddingHorizontal: 14,
            paddingVertical: 10,
            backgroundColor: mine ? colors.brand : colors.surface,
            borderWidth: mine ? 0 : 1,
            borderColor: colors.border,
          }}
        >
          <Text style={[text.bodyMedium, { color: mine ? colors.onBrand : colors.ink }]}>{message.text}</Text>
        </View>
      ) : null}
      {rows.length > 0 ? (
        <View style={{ maxWidth: '92%', width: '92%', marginTop: 8 }}>
          <AppCard padding={{ top: 8, bottom: 8, left: 14, right: 14 }}>
            {rows.map((row, i) => (
              <SummaryRow key={i} label={row.label} value={row.value} />
            ))}
          </AppCard>
        </View>
      ) : null}
      {options.map((option, i) => (
        <View key={i} style={{ maxWidth: '92%', width: '92%', marginTop: 8 }}>
          <OptionCard option={option} onTap={canChoose ? () => onChoose(option) : null} />
        </View>
      ))}
      {links.length > 0 ? (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 }}>
          {links.map((link, i) => (
            <SoftButton key={i} label={link.label} icon={ArrowSquareOut} compact onPressed={() => onLink(link)} />
          ))}
        </View>
      ) : null}
      {message.time !== '' ? (
        <Text
          style={[text.bodySmall, { fontSize: 11.5, marginTop: 4 }]}
          accessibilityElementsHidden
          importantForAccessibility="no"
        >
          {message.time}
        </Text>
      ) : null}
    </View>
  );
}

/** A card of the scripted assistant: a delivery option and its price. Dim when it cannot be chosen. */
export function OptionCard({ option, onTap }: { option: ChatOption; onTap: (() => void) | null }) {
  const colors = useColors();
  const text = useText();
  // The card is announced as one element, so its label has to hold everything the card shows. Null
  // and empty parts are dropped before joining: title "Express", price "₹250", no note, detail "2
  // days" and no offer give "Express. ₹250. 2 days" with no stray separators.
  const label = [option.title, option.price, option.note, option.detail, option.offer]
    .filter((part): part is string => part !== null && part !== '')
    .join('. ');
  // Built once and used by both branches below, so a card keeps the same content when it changes
  // between choosable and disabled. The truthiness tests skip null and empty strings alike, which
  // matches the label's filter.
  const body = (
    <>
      <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
        <View style={{ flex: 1 }}>
          <Text style={text.titleMedium}>{option.title}</Text>
          {option.note ? (
            <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 2 }}>
              <Tag size={14} color={colors.muted} />
              <Text style={[text.bodySmall, { marginLeft: 4 }]}>{option.note}</Text>
            </View>
          ) : null}
        </View>
        {option.price ? <Text style={text.titleLarge}>{option.price}</Text> : null}
      </View>
      {option.detail ? <Text style={[text.bodySmall, { marginTop: 8 }]}>{option.detail}</Text> : null}
      {option.offer ? (
        <Text style={[withWeight(text.bodySmall, 600), { marginTop: 2, color: colors.accentInk }]}>{option.offer}</Text>
      ) : null}
    </>
  );
  // Without a handler the wrapping View carries the label and the disabled state, and the card
  // inside gets no onTap.
  if (onTap === null) {
    return (
      <View style={{ opacity: 0.6 }} accessible accessibilityLabel={label} accessibilityState={{ disabled: true }}>
        <AppCard>{body}</AppCard>
      </View>
    );
  }
  // Here the card itself takes the tap and the label, and the stronger border sets it apart from
  // the disabled one.
  return (
    <AppCard onTap={onTap} borderColor={colors.borderStrong} semanticLabel={label}>
      {body}
    </AppCard>
  );
}

/** The user's message on its way, or failed with a retry and a delete. */
export function PendingBubble({
  message,
  onRetry,
  onDelete,
}: {
  /**
   * Its failed flag picks between the two looks: while sending, the fill is at 0.7 alpha with
   * "Sending…" below; once failed, it drops to 0.45 and the warning and the two buttons take that
   * line's place.
   */
  message: PendingChatMessage;
  /**
   * Takes no argument, as does onDelete, so the caller has to bind both to this message. Their
   * buttons exist only while the message is marked failed.
   */
  onRetry: () => void;
  onDelete: () => void;
}) {
  const colors = useColors();
  const text = useText();
  // The bubble's label already ends in "sending" or "not sent". The warning row is also a polite
  // live region, so on Android the failure is announced when it appears, without the user moving
  // focus back to the bubble.
  return (
    <View style={{ alignItems: 'flex-end', marginVertical: 4 }}>
      <View
        accessible
        accessibilityLabel={`You: ${message.text}, ${message.failed ? 'not sent' : 'sending'}`}
        style={{
          maxWidth: '84%',
          paddingHorizontal: 14,
          paddingVertical: 10,
          backgroundColor: withAlpha(colors.brand, message.failed ? 0.45 : 0.7),
        }}
      >
        <Text style={[text.bodyMedium, { color: colors.onBrand }]}>{message.text}</Text>
      </View>
      {message.failed ? (
        <View style={{ alignItems: 'flex-end' }}>
          <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 4 }} accessibilityLiveRegion="polite">
            <WarningCircle size={14} weight="fill" color={colors.bad} />
            <Text style={[text.bodySmall, { color: colors.bad, marginLeft: 4 }]}>Not sent.</Text>
          </View>
          <View style={{ flexDirection: 'row' }}>
            <AppTextButton label="Try again" onPressed={onRetry} />
            <AppTextButton label="Delete" onPressed={onDelete} />
          </View>
        </View>
      ) : (
        <Text style={[text.bodySmall, { fontSize: 11.5, marginTop: 4 }]}>Sending…</Text>
      )}
    </View>
  );
}

/** Three pulsing squares while the assistant answers; still when motion is reduced. */
export function TypingBubble() {
  const colors = useColors();
  // Uses the side, fill and border of an incoming message, so the answer appears in the same style
  // as its placeholder. The dots carry no words, hence the label on the box.
  return (
    <View style={{ alignItems: 'flex-start', marginVertical: 4 }}>
      <View
        accessible
        accessibilityLabel="The assistant is replying"
        accessibilityLiveRegion="polite"
        style={{
          paddingHorizontal: 14,
          paddingVertical: 14,
          backgroundColor: colors.surface,
          borderWidth: 1,
          borderColor: colors.border,
        }}
      >
        <TypingDots />
      </View>
    </View>
  );
}

/** The replies the assistant offers, as chips. */
export function QuickReplies({ replies, onTap }: { replies: readonly ChatReply[]; onTap: (reply: ChatReply) => void }) {
  const colors = useColors();
  const text = useText();
  // The container is drawn with its padding even for an empty list, so whether to show it at all
  // is up to the caller. A tap hands back the whole reply, not just its label.
  return (
    <View
      accessibilityRole="list"
      accessibilityLabel="Quick replies"
      style={{ flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 4, paddingHorizontal: 16, paddingVertical: 8 }}
    >
      {replies.map((reply, i) => (
        // Each chip is an item of the announced list.
        <View key={i} role="listitem">
          <Pressable
            onPress={() => onTap(reply)}
            accessibilityRole="button"
            accessibilityLabel={reply.label}
            style={{
              minHeight: 40,
              paddingHorizontal: 14,
              justifyContent: 'center',
              borderWidth: 1,
              borderColor: colors.brand,
              backgroundColor: colors.brandSoft,
            }}
          >
            <Text style={[text.labelMedium, { color: colors.brandInk }]}>{reply.label}</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/** The live banner above the conversation for the status words that have one. */
export function statusBanner(status: string, agent: string | null): { tone: Tone; text: string } | null {
  // The words are matched exactly, including case. The agent's name is used only for "live"; the
  // other statuses ignore it.
  switch (status) {
    case 'waiting':
      return { tone: Tone.warn, text: 'Connecting you to our team…' };
    case 'live':
      // A null agent gives "You are chatting with our team".
      return { tone: Tone.ok, text: `You are chatting with ${agent ?? 'our team'}` };
    case 'open':
      return { tone: Tone.info, text: 'Your message is with our team. They will reply here.' };
    case 'closed':
      return { tone: Tone.neutral, text: 'This conversation is closed. Send a message to start a new one.' };
    default:
      // A status without a case here, an empty one included, yields null instead of an error, so
      // callers must be ready to draw no banner.
      return null;
  }
}

