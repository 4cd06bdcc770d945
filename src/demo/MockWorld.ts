import { notFound } from './errors';
import { paiseOfSum } from '@/core/format';
import type { JsonObject } from './json';
import type {
  AddressRecord,
  ChatMessageRecord,
  LedgerRow,
  ShipmentRecord,
  StoredQuote,
  UpiRecord,
  UserRecord,
} from './records';
import { mockIso } from './reference/time';

/** The state of the one support chat. */
export interface ChatWorld {
  messages: ChatMessageRecord[];
  sid: string | null;
  status: 'new' | 'bot' | 'waiting' | 'live';
  agent: string | null;
  ticket: string | null;
  flow: 'book.option' | 'track.number' | 'ask.message' | null;
  polls: number;
  agentFollowUp: boolean;
}

export function freshChat(): ChatWorld {
  return {
    messages: [],
    sid: null,
    status: 'new',
    agent: null,
    ticket: null,
    flow: null,
    polls: 0,
    agentFollowUp: false,
  };
}

/**
 * The demo service's mutable world and the routines every operation shares.
 * Lists run newest first except the address book, which keeps book order.
 */
export class MockWorld {
  user!: UserRecord;
  password: string;
  balance = 0;
  transactions: LedgerRow[] = [];
  shipments: ShipmentRecord[] = [];
  addresses: AddressRecord[] = [];
  upiPayments = new Map<string, UpiRecord>();
  quotes = new Map<string, StoredQuote>();
  chat: ChatWorld = freshChat();
  lastId = 500;
  upiEnabled = true;
  /** A picture that every new UPI payment carries in place of its QR code (a probe of the browser tests). */
  qrSvgProbe: string | null = null;
  /** The seeded account's e-mail and mobile, reserved for the life of the world. */
  reservedEmail = '';
  reservedPhone = '';

  constructor(
    private readonly clock: () => Date,
    password: string,
  ) {
    this.password = password;
  }

  now(): Date {
    return this.clock();
  }

  nextId(): number {
    this.lastId += 1;
    return this.lastId;
  }

  /** Appends a ledger row at the front and moves the balance; debits are checked by their callers. */
  ledger(type: 'credit' | 'debit', amount: number, description: string, at: Date = this.now()): LedgerRow {
    // Added as decimals and rounded once to paise, halves away from zero.
    this.balance = Number(paiseOfSum([this.balance, type === 'credit' ? amount : -amount])) / 100;
    const row: LedgerRow = {
      id: this.nextId(),
      type,
      amount,
      balance_after: this.balance,
      description,
      created_at: mockIso(at),
    };
    this.transactions.unshift(row);
    return row;
  }

  userJson(): JsonObject {
    return { ...this.user, wallet_balance: this.balance };
  }

  findShipment(id: string): ShipmentRecord {
    const found = this.shipments.find((shipment) => String(shipment.id) === id);
    return found ?? notFound();
  }

  resetChat(): void {
    this.chat = freshChat();
  }
}

/** A shipment's list form. */
export function summaryOf(shipment: ShipmentRecord): JsonObject {
  const s = shipment;
  return {
    id: s.id,
    reference: s.reference,
    tracking_number: s.tracking_number,
    status: s.status,
    status_label: s.status_label,
    status_tone: s.status_tone,
    stage: s.stage,
    from_city: s.from_city,
    from_pincode: s.from_pincode,
    to_city: s.to_city,
    to_pincode: s.to_pincode,
    to_name: s.to_name,
    service: s.service,
    carrier: s.carrier,
    final_price: s.final_price,
    payment_status: s.payment_status,
    created_at: s.created_at,
  };
}

/** The stored object handed out as a JSON answer (addresses, ledger rows and chat messages). */
export function asJson(record: object): JsonObject {
  return record as unknown as JsonObject;
}
