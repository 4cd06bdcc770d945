import { FormatException, JsonReader, textForm } from '@/core/json';

/** A quick reply under a message. */
export class ChatReply {
  constructor(
    readonly label: string,
    /** What is sent when tapped; the label when the server gives none. */
    readonly value: string,
  ) {}

  static fromJson(json: unknown): ChatReply {
    const r = new JsonReader(json, 'chat.reply');
    const label = r.str('label');
    return new ChatReply(label, r.strOrNull('value') ?? label);
  }
}

/** A selectable card under a message. */
export class ChatOption {
  constructor(
    readonly title: string,
    readonly value: string,
    readonly price: string | null,
    readonly note: string | null,
    readonly detail: string | null,
    readonly offer: string | null,
  ) {}

  static fromJson(json: unknown): ChatOption {
    const r = new JsonReader(json, 'chat.option');
    const title = r.has('title') ? r.str('title') : r.str('label');
    return new ChatOption(
      title,
      r.strOrNull('value') ?? title,
      r.strOrNull('price'),
      r.strOrNull('note'),
      r.strOrNull('detail'),
      r.strOrNull('offer'),
    );
  }
}

/** A link under a message, to a page of the service's web host. */
export class ChatLink {
  constructor(
    readonly label: string,
    readonly url: string,
  ) {}

  static fromJson(json: unknown): ChatLink {
    const r = new JsonReader(json, 'chat.link');
    return new ChatLink(r.str('label'), r.str('url'));
  }
}

/** A label and value line under a message. */
export interface ChatRow {
  readonly label: string;
  readonly value: string;
}

function rowFromJson(json: unknown): ChatRow {
  if (!Array.isArray(json) || json.length < 2) throw new FormatException('chat.payload.rows: expected [label, value] pairs');
  return { label: textForm(json[0]), value: textForm(json[1]) };
}

/** A message's extras: quick replies, cards, links and rows. */
export class ChatPayload {
  constructor(
    readonly replies: readonly ChatReply[],
    readonly options: readonly ChatOption[],
    readonly links: readonly ChatLink[],
    readonly rows: readonly ChatRow[],
  ) {}

  static readonly empty = new ChatPayload([], [], [], []);

  static fromJson(json: unknown): ChatPayload {
    // An empty payload may come as an empty JSON array.
    if (json === null || json === undefined || Array.isArray(json)) return ChatPayload.empty;
    const r = new JsonReader(json, 'chat.payload');
    const replies = r.listOr('replies', ChatReply.fromJson);
    const options = r.has('cards') ? r.list('cards', ChatOption.fromJson) : r.listOr('options', ChatOption.fromJson);
    const links = r.listOr('links', ChatLink.fromJson);
    const rows = r.listOr('rows', rowFromJson);
    return new ChatPayload(replies, options, links, rows);
  }
}
