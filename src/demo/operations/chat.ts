/*
 * Runs a scripted support chat whose whole state lives in world.chat. A sent message is stored,
 * then reply picks an answer from the chat status, the open script in flow, the reply value and
 * the text. A question for the team moves the status from "bot" to "waiting", and from there
 * polling drives it: chatMessages brings in the agent and the follow-up by counting calls, not by
 * time. Both entry points answer through chatState.
 */
import { firstName, formatTime } from '@/core/format';
import { DEMO_AGENT_NAME, DEMO_WEB_HOST } from '../demoSettings';
import { invalid } from '../errors';
import { numberOf, textOf, type Body, type JsonObject } from '../json';
import { asJson, type ChatWorld, type MockWorld } from '../MockWorld';
import type { ChatMessageRecord } from '../records';

/**
 * Serves both as the unstored preview and as the first stored message, so the opening text does
 * not change when the chat starts.
 */
const greeting =
  'Hi! I am the Velmora Karvellon assistant. I can book a pickup, track a shipment or connect you to our team.';
const mainMenu = [
  { label: 'Book a shipment', value: 'book' },
  { label: 'Track a shipment', value: 'track' },
  { label: 'Ask our team', value: 'ask' },
];
const menuAgain = 'No problem. What would you like to do?';

/**
 * Each value comes back as the reply value when a card is chosen. The prices include fee and
 * offer: 84 + 19 − 7 is 96, and 148 + 25 is 173. The totals are written out again in reply and
 * must be kept equal to these.
 */
const cards = [
  {
    title: 'Surface',
    price: '₹96.00',
    note: 'Delivery in 3–5 days',
    detail: 'Courier charge ₹84.00 + platform fee ₹19.00',
    offer: 'Launch offer −₹7.00',
    value: 'option:0',
  },
  {
    title: 'Express',
    price: '₹173.00',
    note: 'Delivery in 1–2 days',
    detail: 'Courier charge ₹148.00 + platform fee ₹25.00',
    offer: null,
    value: 'option:1',
  },
];

type Payload = Record<string, unknown> | null;

/**
 * Appends one message with the next world id, so ids rise in stored order, which the after filter
 * relies on. An agent's name is read from the chat here, so chat.agent has to be set before the
 * agent speaks.
 */
function say(world: MockWorld, from: ChatMessageRecord['from'], text: string, payload: Payload = null) {
  world.chat.messages.push({
    id: world.nextId(),
    from,
    name: from === 'agent' ? world.chat.agent : null,
    text,
    time: formatTime(world.now()),
    payload,
  });
}

function startChat(world: MockWorld): void {
  world.chat.sid = `demo${world.nextId()}`;
  world.chat.status = 'bot';
  say(world, 'bot', greeting, { replies: mainMenu });
}

function chatState(world: MockWorld, after: number, sid: string | null): JsonObject {
  const chat = world.chat;
  // Reading does not start a chat: until the first message is sent, each poll gets this preview
  // and nothing is stored.
  if (chat.sid === null) {
    return {
      data: {
        sid: null,
        status: 'new',
        fast: false,
        agent: null,
        ticket: null,
        unread: 0,
        messages: [{ id: 0, from: 'bot', name: null, text: greeting, time: '', payload: { replies: mainMenu } }],
      },
    };
  }
  // A missing sid counts as the current chat. For a different sid the caller's after belongs to
  // other messages, so the filter is skipped and all messages are returned.
  const sameChat = sid === null || sid === chat.sid;
  return {
    data: {
      sid: chat.sid,
      status: chat.status,
      fast: chat.status === 'waiting' || chat.status === 'live',
      agent: chat.status === 'live' ? chat.agent : null,
      ticket: chat.ticket,
      unread: 0,
      messages: chat.messages.filter((m) => !sameChat || m.id > after).map(asJson),
    },
  };
}

function trackReply(world: MockWorld, text: string): void {
  // Allows for typed spacing and case: "vk4812 0815" becomes VK48120815. The text is never blank
  // here, so the result cannot match a shipment whose awb is missing.
  const number = text.replace(/\s/g, '').toUpperCase();
  const found = world.shipments.find((s) => s.reference === number || (s.awb ?? '') === number);
  if (!found) {
    say(world, 'bot', `I could not find ${number}. Please check the number and type it again.`, {
      replies: [
        { label: 'Back to menu', value: 'menu' },
        { label: 'Ask our team', value: 'ask' },
      ],
    });
    // flow is left at "track.number", so the next text is tried as a number again.
    return;
  }
  world.chat.flow = null;
  const label = found.status_label ?? found.status;
  const rows: string[][] = [
    ['Route', `${found.from_city} to ${found.to_city}`],
    ['Status', label],
  ];
  // The first event is shown as the latest, so events must be held newest first.
  if (found.events.length > 0) rows.push(['Last update', found.events[0].description]);
  say(world, 'bot', `${found.tracking_number} is ${label.toLowerCase()}.`, {
    rows,
    links: [{ label: 'See full tracking', url: `${DEMO_WEB_HOST}/track/${found.tracking_number}` }],
    replies: [
      { label: 'Track another', value: 'track' },
      { label: 'Back to menu', value: 'menu' },
    ],
  });
}

/**
 * The order of the branches is the rule: an agent session comes before everything, then the way
 * back to the menu, then the scripts, then greetings and the general answer. A reply value such as
 * "book" or "track" can switch scripts, while the same word typed counts only when no script is
 * open.
 */
function reply(world: MockWorld, text: string, value: string | null): void {
  const chat = world.chat;
  const t = text.toLowerCase();
  if (chat.status === 'live' || chat.status === 'waiting') {
    if (value === 'menu') {
      chat.status = 'bot';
      chat.agent = null;
      say(world, 'bot', menuAgain, { replies: mainMenu });
    } else {
      // The bot stays silent and the count restarts, so the agent's next step comes two polls
      // after this message, also when the chat is still waiting.
      chat.agentFollowUp = true;
      chat.polls = 0;
    }
    return;
  }
  // Tested ahead of the scripts, or "menu" would be looked up as a tracking number or passed on as
  // a question.
  if (value === 'menu' || t === 'menu' || t === 'start over') {
    chat.flow = null;
    say(world, 'bot', menuAgain, { replies: mainMenu });
  } else if (value === 'book' || (chat.flow === null && t.includes('book'))) {
    chat.flow = 'book.option';
    say(world, 'bot', 'Here are the delivery options for 1 kg from Mumbai to New Delhi. Please choose one.', {
      cards,
      replies: [{ label: 'Start over', value: 'menu' }],
    });
  } else if (chat.flow === 'book.option' && value !== null && value.startsWith('option:')) {
    chat.flow = null;
    // Any option other than "option:1" is treated as Surface.
    const express = value === 'option:1';
    say(world, 'bot', 'Good choice. Add the sender and receiver in Book a pickup and you can pay in one tap.', {
      rows: [
        ['Service', express ? 'Express' : 'Surface'],
        ['Route', 'Mumbai to New Delhi'],
        ['Total to pay', express ? '₹173.00' : '₹96.00'],
      ],
      links: [{ label: 'Open Book a pickup', url: `${DEMO_WEB_HOST}/shipments/create?from=400001&to=110001` }],
      replies: mainMenu,
    });
  } else if (value === 'track' || (chat.flow === null && t.includes('track'))) {
    chat.flow = 'track.number';
    say(world, 'bot', 'Sure. Please type the tracking number or order number.');
  } else if (chat.flow === 'track.number') {
    // trackReply closes the script itself, and only when it finds the shipment.
    trackReply(world, text);
  } else if (value === 'ask') {
    chat.flow = 'ask.message';
    say(world, 'bot', 'Of course. Type your question and I will pass it to our team.');
  } else if (chat.flow === 'ask.message') {
    chat.flow = null;
    // A later question in the same chat keeps the first ticket. The user's message is already
    // stored, so a chat with four messages gives TKT-10404.
    chat.ticket ??= `TKT-${chat.messages.length + 10400}`;
    chat.status = 'waiting';
    chat.polls = 0;
    say(
      world,
      'bot',
      `Thanks. I am connecting you to our team (ticket ${chat.ticket}). It usually takes under a minute.`,
    );
  } else if (/\b(hi|hello|hey|namaste)\b/.test(t)) {
    say(world, 'bot', 'Hello! How can I help you today?', { replies: mainMenu });
  } else {
    say(world, 'bot', 'I can book a pickup or track a shipment for you, or pass your message to our team.', {
      replies: mainMenu,
    });
  }
}

export function chatSend(world: MockWorld, body: Body): JsonObject {
  const text = textOf(body.text).trim();
  // Refused before startChat, so a blank message neither opens a chat nor uses an id.
  if (text === '') return invalid('Please type a message.', { text: ['Please type a message.'] });
  const value = typeof body.value === 'string' ? body.value : null;
  const afterValue = numberOf(body.after);
  // A missing or non-finite value becomes 0, which returns every message; 525.9 becomes 525.
  const after = afterValue !== null && Number.isFinite(afterValue) ? Math.trunc(afterValue) : 0;
  if (world.chat.sid === null) startChat(world);
  // Stored before the reply, so the ids follow the order of speaking and the ticket count includes
  // this message.
  say(world, 'user', text);
  reply(world, text, value);
  const sid = typeof body.sid === 'string' ? body.sid : null;
  return chatState(world, after, sid);
}

/** Counts a poll; true, and the count starts again, on the second poll since the last chat event. */
function secondPoll(chat: ChatWorld): boolean {
  chat.polls += 1;
  if (chat.polls < 2) return false;
  chat.polls = 0;
  return true;
}

/**
 * Polling has side effects: in "waiting", or in "live" with a follow-up due, each call counts
 * towards the agent's next message, which is then part of the same answer.
 */
export function chatMessages(world: MockWorld, after: number, sid: string | null): JsonObject {
  const chat = world.chat;
  if (chat.status === 'waiting') {
    if (secondPoll(chat)) {
      chat.status = 'live';
      chat.agent = DEMO_AGENT_NAME;
      say(
        world,
        'agent',
        `Hi ${firstName(world.user.name)}, this is ${chat.agent} from Velmora Karvellon. ` +
          'I have your message. Give me a moment to check.',
      );
      // Arms the follow-up; secondPoll has just reset the count, so it comes two polls later.
      chat.agentFollowUp = true;
    }
  } else if (chat.status === 'live' && chat.agentFollowUp) {
    if (secondPoll(chat)) {
      say(
        world,
        'agent',
        'Thanks for waiting. I have added a note for our pickup team and you will get a call within 30 minutes. ' +
          'Is there anything else I can help with?',
      );
      // One follow-up per message: the agent stays silent until the user writes again.
      chat.agentFollowUp = false;
    }
  }
  return chatState(world, after, sid);
}
