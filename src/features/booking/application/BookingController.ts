import { ApiException } from '@/core/api';
import { normalizePhone } from '@/core/format';
import { controllerProvider, Notifier, type ProviderRef } from '@/core/providers';
import { roundHalfAwayFromZero, VolumetricResult } from '@/core/utils';
import type { Address } from '@/features/addresses';
import { appConfigValueProvider } from '@/features/config';
import { locationRepositoryProvider, Place } from '@/features/location';
import {
  CreateShipmentRequest,
  PartyInput,
  QuoteRequest,
  shipmentsRepositoryProvider,
  type QuoteOption,
  type Shipment,
} from '@/features/shipments';
import { BookingState, type BookingChanges } from './BookingState';
import { parcelOf, textsWith, type ParcelText, type ParcelTexts } from './ParcelTexts';
import { checkRoute, type RouteErrors } from './routeChecks';
import type { OptionSort } from './OptionSort';
import type { Side } from './Side';

export type { RouteErrors };

export type ParcelValues = {
  lengthCm?: number | null;
  widthCm?: number | null;
  heightCm?: number | null;
  codAmount?: number | null;
  declaredValue?: number | null;
};

/** Grams to the nearest whole gram, halves away from zero; the product is tidied first so 4.0005 kg is 4001 g. */
function gramsOf(kg: number | null): number {
  if (kg === null) return 0;
  return roundHalfAwayFromZero(Number((kg * 1000).toPrecision(12)));
}

function partyOf(address: Address): PartyInput {
  return new PartyInput({
    name: address.contactName ?? '',
    phone: address.contactPhone ?? '',
    line1: address.addressLine1 ?? '',
    line2: address.addressLine2 ?? '',
    landmark: address.landmark ?? '',
    company: address.companyName ?? '',
  });
}

/** The party as sent: the phone as typed ("+91 98201 45530") goes as its ten digits. */
function withPlainPhone(party: PartyInput): PartyInput {
  return new PartyInput({ ...party, phone: normalizePhone(party.phone) });
}

/**
 * The one booking in progress, shared by the booking steps and the comparison page and kept while the user moves
 * between pages.
 *
 * `_booking` counts bookings: every answer (quote, create, distance) remembers the booking that asked, and an
 * answer that comes back after `start` began another one is dropped. `_distanceGeneration` also drops a
 * distance answer overtaken by a newer distance request of the same booking.
 */
export class BookingController extends Notifier<BookingState> {
  private _booking = 0;
  private _distanceGeneration = 0;

  constructor(ref: ProviderRef) {
    super(ref, BookingState.fresh());
  }

  private _update(changes: BookingChanges): void {
    this.setState(this.state.copyWith(changes));
  }

  start({ from, to }: { from?: string | null; to?: string | null } = {}): void {
    this._booking += 1;
    this.setState(BookingState.fresh({ from, to }));
  }

  back(): boolean {
    const { step, busy } = this.state;
    if (step <= 1 || busy) return false;
    this._update({ step: step - 1, error: null });
    return true;
  }

  setPincode(side: Side, text: string): void {
    const pickup = side.isPickup;
    if (text === (pickup ? this.state.fromPincode : this.state.toPincode)) return;
    this._update(
      pickup
        ? { fromPincode: text, fromPlace: null, pickupAddressId: null, distanceSummary: null, error: null }
        : { toPincode: text, toPlace: null, deliveryAddressId: null, distanceSummary: null, error: null },
    );
  }

  setPlace(side: Side, place: Place | null): void {
    this._update(side.isPickup ? { fromPlace: place, distanceSummary: null } : { toPlace: place, distanceSummary: null });
    void this._refreshDistance();
  }

  useAddress(side: Side, address: Address | null): void {
    const pickup = side.isPickup;
    if (address === null) {
      this._update(pickup ? { pickupAddressId: null } : { deliveryAddressId: null });
      return;
    }
    const place = new Place(address.pincode, address.city, address.state);
    // The address already in use, picked again, keeps the party as edited since it filled it.
    const same = address.id === (pickup ? this.state.pickupAddressId : this.state.deliveryAddressId);
    const party = same ? (pickup ? this.state.pickup : this.state.delivery) : partyOf(address);
    this._update(
      pickup
        ? {
            fromPincode: address.pincode,
            fromPlace: place,
            pickupAddressId: address.id,
            pickup: party,
            savePickup: false,
            distanceSummary: null,
          }
        : {
            toPincode: address.pincode,
            toPlace: place,
            deliveryAddressId: address.id,
            delivery: party,
            saveDelivery: false,
            distanceSummary: null,
          },
    );
    void this._refreshDistance();
  }

  /** Sets the parcel's figures by code; their texts on step 1 follow. The error stays. */
  setParcel(weightKg: number | null, values: ParcelValues = {}): void {
    const figures: ParcelValues & { weightKg: number | null } = { weightKg };
    for (const key of ['lengthCm', 'widthCm', 'heightCm', 'codAmount', 'declaredValue'] as const) {
      if (key in values) figures[key] = values[key] ?? null;
    }
    this._update({ ...figures, parcelTexts: textsWith(this.state.parcelTexts, figures) });
  }

  /** One of step 1's parcel fields as typed; the figure it stands for is read from it at once. The error stays. */
  setParcelText(field: ParcelText, text: string): void {
    this._setParcelTexts({ ...this.state.parcelTexts, [field]: text });
  }

  /** Shows or hides the box size: hidden, its sides leave the booking, while their texts stay for showing it again. */
  showBox(shown: boolean): void {
    this._setParcelTexts({ ...this.state.parcelTexts, box: shown });
  }

  private _setParcelTexts(texts: ParcelTexts): void {
    this._update({ ...parcelOf(texts), parcelTexts: texts });
  }

  setPaymentMode(mode: string): void {
    this._update({ paymentMode: mode, error: null });
  }

  setSave(side: Side, save: boolean): void {
    this._update(side.isPickup ? { savePickup: save } : { saveDelivery: save });
  }

  setParty(side: Side, party: PartyInput): void {
    this._update(side.isPickup ? { pickup: party } : { delivery: party });
  }

  setContents(text: string): void {
    this._update({ contents: text });
  }

  setItemType(type: string): void {
    this._update({ itemType: type });
  }

  setSort(sort: OptionSort): void {
    this._update({ sort });
  }

  choose(option: QuoteOption): void {
    this._update({ selected: option, step: 3, error: null });
  }

  /** The step-1 checks, by field key in the order the fields appear; empty when the route and parcel are complete. */
  validateRoute(): RouteErrors {
    return checkRoute(this.state, this.read(appConfigValueProvider).maxWeightKg);
  }

  volumetric(): VolumetricResult | null {
    const s = this.state;
    return VolumetricResult.compute(
      s.weightKg,
      this.read(appConfigValueProvider).volumetricDivisor,
      s.lengthCm,
      s.widthCm,
      s.heightCm,
    );
  }

  get quoteRequest(): QuoteRequest {
    const s = this.state;
    const box = s.lengthCm !== null && s.widthCm !== null && s.heightCm !== null;
    return new QuoteRequest({
      fromPincode: s.fromPincode,
      toPincode: s.toPincode,
      weightGrams: gramsOf(s.weightKg),
      lengthCm: box ? s.lengthCm : null,
      widthCm: box ? s.widthCm : null,
      heightCm: box ? s.heightCm : null,
      paymentMode: s.paymentMode,
      codAmount: s.isCod ? s.codAmount : null,
      declaredValue: s.declaredValue,
      pickupAddressId: s.pickupAddressId,
    });
  }

  get createRequest(): CreateShipmentRequest | null {
    const s = this.state;
    if (s.selected === null) return null;
    return new CreateShipmentRequest({
      quoteId: s.selected.quoteId,
      pickup: withPlainPhone(s.pickup),
      delivery: withPlainPhone(s.delivery),
      itemType: s.itemType,
      contentDescription: s.contents,
      pickupAddressId: s.pickupAddressId,
      deliveryAddressId: s.deliveryAddressId,
      savePickup: s.savePickup,
      saveDelivery: s.saveDelivery,
    });
  }

  async fetchQuotes(): Promise<boolean> {
    if (this.state.busy) return false;
    if (Object.keys(this.validateRoute()).length > 0) return false;
    const booking = this._booking;
    const request = this.quoteRequest;
    this._update({ busy: true, error: null });
    try {
      const quote = await this.read(shipmentsRepositoryProvider).quote(request);
      if (booking !== this._booking) return false;
      this._update({ busy: false, quote, selected: null, step: 2 });
      return true;
    } catch (error) {
      if (booking === this._booking) {
        this._update({ busy: false, error: error instanceof ApiException ? error : null });
      }
      if (!(error instanceof ApiException)) throw error;
      return false;
    }
  }

  /**
   * Books the chosen option. The shipment is answered even when another booking has begun meanwhile, since the
   * server holds it now; only the booking that asked records it.
   */
  async createShipment(): Promise<Shipment | null> {
    const request = this.createRequest;
    if (request === null || this.state.busy) return null;
    const booking = this._booking;
    this._update({ busy: true, error: null });
    try {
      const shipment = await this.read(shipmentsRepositoryProvider).create(request);
      if (booking === this._booking) this._update({ busy: false, created: shipment });
      return shipment;
    } catch (error) {
      if (booking === this._booking) {
        this._update({ busy: false, error: error instanceof ApiException ? error : null });
      }
      if (!(error instanceof ApiException)) throw error;
      return null;
    }
  }

  private async _refreshDistance(): Promise<void> {
    const { fromPlace, toPlace } = this.state;
    const booking = this._booking;
    const generation = ++this._distanceGeneration;
    if (fromPlace === null || toPlace === null) return;
    try {
      const info = await this.read(locationRepositoryProvider).distance(fromPlace.pincode, toPlace.pincode);
      if (generation !== this._distanceGeneration || booking !== this._booking) return;
      this._update({ distanceSummary: info.summary });
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
    }
  }
}

/** The booking in progress; it watches nothing, so it lives as long as the container. */
export const bookingControllerProvider = controllerProvider<BookingController, BookingState>(
  (ref) => new BookingController(ref),
);
