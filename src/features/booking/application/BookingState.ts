import type { ApiException } from '@/core/api';
import type { Place } from '@/features/location';
import { PartyInput, type QuoteOption, type QuoteResult, type Shipment } from '@/features/shipments';
import { OptionSort } from './OptionSort';
import { NO_PARCEL_TEXTS, type ParcelTexts } from './ParcelTexts';

export type BookingFields = {
  readonly step: number;
  readonly fromPincode: string;
  readonly toPincode: string;
  readonly fromPlace: Place | null;
  readonly toPlace: Place | null;
  readonly distanceSummary: string | null;
  readonly weightKg: number | null;
  readonly lengthCm: number | null;
  readonly widthCm: number | null;
  readonly heightCm: number | null;
  readonly paymentMode: string;
  readonly codAmount: number | null;
  readonly declaredValue: number | null;
  readonly pickupAddressId: string | null;
  readonly deliveryAddressId: string | null;
  readonly quote: QuoteResult | null;
  readonly sort: OptionSort;
  readonly selected: QuoteOption | null;
  readonly pickup: PartyInput;
  readonly delivery: PartyInput;
  readonly savePickup: boolean;
  readonly saveDelivery: boolean;
  readonly itemType: string;
  readonly contents: string;
  readonly busy: boolean;
  readonly error: ApiException | null;
  readonly created: Shipment | null;
  /** Step 1's parcel fields as typed; the figures above are read from them. */
  readonly parcelTexts: ParcelTexts;
};

/**
 * A change of the booking: a field left out (or undefined) keeps its value; for the fields that may be empty,
 * null clears them, while for the others null keeps the value too.
 */
export type BookingChanges = { readonly [K in keyof BookingFields]?: BookingFields[K] | null };

export const emptyParty = (): PartyInput =>
  new PartyInput({ name: '', phone: '', line1: '', line2: '', landmark: '', company: '' });

const NEVER_EMPTY = new Set<keyof BookingFields>([
  'step',
  'fromPincode',
  'toPincode',
  'paymentMode',
  'sort',
  'pickup',
  'delivery',
  'savePickup',
  'saveDelivery',
  'itemType',
  'contents',
  'busy',
  'parcelTexts',
]);

/** An option without a latest delivery day sorts as this many days. */
const UNKNOWN_DAYS = 99;

/** The one booking in progress, from route and parcel to the created shipment. */
export class BookingState implements BookingFields {
  readonly step!: number;
  readonly fromPincode!: string;
  readonly toPincode!: string;
  readonly fromPlace!: Place | null;
  readonly toPlace!: Place | null;
  readonly distanceSummary!: string | null;
  readonly weightKg!: number | null;
  readonly lengthCm!: number | null;
  readonly widthCm!: number | null;
  readonly heightCm!: number | null;
  readonly paymentMode!: string;
  readonly codAmount!: number | null;
  readonly declaredValue!: number | null;
  readonly pickupAddressId!: string | null;
  readonly deliveryAddressId!: string | null;
  readonly quote!: QuoteResult | null;
  readonly sort!: OptionSort;
  readonly selected!: QuoteOption | null;
  readonly pickup!: PartyInput;
  readonly delivery!: PartyInput;
  readonly savePickup!: boolean;
  readonly saveDelivery!: boolean;
  readonly itemType!: string;
  readonly contents!: string;
  readonly busy!: boolean;
  readonly error!: ApiException | null;
  readonly created!: Shipment | null;
  readonly parcelTexts!: ParcelTexts;

  constructor(fields: BookingFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** A booking on step 1 with nothing filled in but the two pincodes. */
  static fresh({ from = '', to = '' }: { from?: string | null; to?: string | null } = {}): BookingState {
    return new BookingState({
      step: 1,
      fromPincode: from ?? '',
      toPincode: to ?? '',
      fromPlace: null,
      toPlace: null,
      distanceSummary: null,
      weightKg: null,
      lengthCm: null,
      widthCm: null,
      heightCm: null,
      paymentMode: 'prepaid',
      codAmount: null,
      declaredValue: null,
      pickupAddressId: null,
      deliveryAddressId: null,
      quote: null,
      sort: OptionSort.cheapest,
      selected: null,
      pickup: emptyParty(),
      delivery: emptyParty(),
      savePickup: false,
      saveDelivery: false,
      itemType: 'parcel',
      contents: '',
      busy: false,
      error: null,
      created: null,
      parcelTexts: NO_PARCEL_TEXTS,
    });
  }

  copyWith(changes: BookingChanges): BookingState {
    const next: Record<string, unknown> = { ...(this as BookingFields) };
    for (const [key, value] of Object.entries(changes) as [keyof BookingFields, unknown][]) {
      if (value === undefined) continue;
      if (value === null && NEVER_EMPTY.has(key)) continue;
      next[key] = value;
    }
    return new BookingState(next as BookingFields);
  }

  get isCod(): boolean {
    return this.paymentMode === 'cod';
  }

  /** The first server message for a field key of the last failed request. */
  fieldError(key: string): string | null {
    return this.error?.fieldError(key) ?? null;
  }

  /** The options of the last quote in the chosen order; the quote itself keeps the server's order. */
  get sortedOptions(): QuoteOption[] {
    return sortOptions(this.quote, this.sort);
  }
}

/** The options of a quote in the given order, as a new list. */
export function sortOptions(quote: QuoteResult | null, sort: OptionSort): QuoteOption[] {
  const options = [...(quote?.options ?? [])];
  if (sort === OptionSort.fastest) {
    const days = (option: QuoteOption) => option.etaDaysMax ?? UNKNOWN_DAYS;
    return options.sort((a, b) => days(a) - days(b) || a.price - b.price);
  }
  return options.sort((a, b) => a.price - b.price);
}
