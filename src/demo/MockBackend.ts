import { DEMO_PASSWORD } from './demoSettings';
import type { MockDocuments } from './documents';
import { unauthenticated } from './errors';
import { publicOf, type Body, type JsonObject } from './json';
import { MockWorld } from './MockWorld';
import * as accounts from './operations/accounts';
import * as addressBook from './operations/addresses';
import * as chat from './operations/chat';
import * as payments from './operations/payments';
import * as quotes from './operations/quotes';
import * as life from './operations/shipments';
import { demoProbe, picturePdf, plainPdf, type DemoProbe } from './probes';
import { seedWorld } from './seed/seed';

export interface MockBackendOptions {
  /** The session token the app holds at the moment of each call; none when signed out. */
  tokenReader: () => string | null;
  /** "Now" of the world; the device clock by default. */
  clock?: () => Date;
  /** The simulated network delay before every operation, in milliseconds (420 by default). */
  latencyMs?: number;
  /** How long a paid shipment waits to be booked and a UTR to settle, in milliseconds (6 s by default). */
  autoAdvanceMs?: number;
  /** The writer of the PDF documents; by default one over the app's bundled fonts. */
  documents?: MockDocuments;
  /** A hostile answer for the browser tests, by name (the start option "probe"); none by default. */
  probe?: string;
  /**
   * For the browser tests ("?expire=hook"): the page may end the session with `window.__demoEndSession()`;
   * the next call with that token is refused with a 401 that reaches the app's handler, as the service's would.
   */
  onSessionRefused?: () => void;
}

type HookedGlobal = { __demoEndSession?: () => void };

/**
 * The whole service, simulated in memory for demo mode. Every operation answers with the
 * JSON body the server would send, or throws the `ApiException` the REST client would raise.
 * Nothing runs on a timer: time-driven changes happen on the next reading call past their due time.
 */
export class MockBackend {
  readonly latencyMs: number;
  readonly autoAdvanceMs: number;
  private readonly currentToken: () => string | null;
  private readonly world: MockWorld;
  private documents: Promise<MockDocuments> | null;
  private readonly probe: DemoProbe | null;
  private readonly onSessionRefused: (() => void) | null;
  /** The token a test has ended, refused until the next sign-in. */
  private endedToken: string | null = null;

  constructor(options: MockBackendOptions) {
    this.currentToken = options.tokenReader;
    this.documents = options.documents ? Promise.resolve(options.documents) : null;
    this.latencyMs = options.latencyMs ?? 420;
    this.autoAdvanceMs = options.autoAdvanceMs ?? 6000;
    this.world = new MockWorld(options.clock ?? (() => new Date()), DEMO_PASSWORD);
    this.probe = demoProbe(options.probe);
    this.world.qrSvgProbe = this.probe?.qrSvg ?? null;
    seedWorld(this.world);
    this.onSessionRefused = options.onSessionRefused ?? null;
    if (this.onSessionRefused) {
      (globalThis as HookedGlobal).__demoEndSession = () => {
        this.endedToken = this.currentToken();
      };
    }
  }

  /** Whether demo UPI payments are offered (reported by the configuration). */
  get upiEnabled(): boolean {
    return this.world.upiEnabled;
  }

  set upiEnabled(value: boolean) {
    this.world.upiEnabled = value;
  }

  private async wait(): Promise<void> {
    if (this.latencyMs > 0) await new Promise((resolve) => setTimeout(resolve, this.latencyMs));
    else await Promise.resolve();
  }

  private auth(): void {
    const token = this.currentToken();
    if (token == null) unauthenticated();
    if (this.endedToken !== null && token === this.endedToken) {
      this.onSessionRefused?.();
      unauthenticated();
    }
  }

  /** Applies what should have happened since the last reading call. */
  private advance(): void {
    const now = this.world.now();
    life.bookPaidShipments(this.world, now, this.autoAdvanceMs);
    payments.settleUpiPayments(this.world, now, this.autoAdvanceMs);
  }

  /** Runs one operation: the delay, then the token test and the advance step where asked. */
  private async run<T>(token: boolean, advance: boolean, work: (world: MockWorld) => T): Promise<T> {
    await this.wait();
    if (token) this.auth();
    if (advance) this.advance();
    return work(this.world);
  }

  // Accounts, configuration and releases.
  login(body: Body) {
    return this.run(false, false, (w) => {
      const session = accounts.login(w, body);
      this.endedToken = null;
      return session;
    });
  }
  register(body: Body) {
    return this.run(false, false, (w) => {
      const session = accounts.register(w, body);
      this.endedToken = null;
      return session;
    });
  }
  forgotPassword(body: Body) {
    return this.run(false, false, (w) => accounts.forgotPassword(w, body));
  }
  logout(): Promise<void> {
    return this.run(false, false, () => undefined);
  }
  me() {
    return this.run(true, true, accounts.me);
  }
  updateMe(body: Body) {
    return this.run(true, false, (w) => accounts.updateMe(w, body));
  }
  config() {
    return this.run(false, false, accounts.config);
  }
  appVersion(build: number, mode: string) {
    return this.run(false, false, (w) => accounts.appVersion(w, build, mode));
  }

  // Quotes, bookings and the shipment life.
  quote(body: Body) {
    return this.run(true, false, (w) => quotes.quote(w, body));
  }
  createShipment(body: Body) {
    return this.run(true, false, (w) => quotes.createShipment(w, body));
  }
  dashboard() {
    return this.run(true, true, life.dashboard);
  }
  shipments(page: number, search: string | null, status: string | null) {
    return this.run(true, true, (w) => life.shipments(w, page, search, status));
  }
  shipment(id: string) {
    return this.run(true, true, (w) => life.shipment(w, id));
  }
  cancelShipment(id: string) {
    return this.run(true, false, (w) => life.cancelShipment(w, id));
  }
  track(number: string) {
    return this.run(false, true, (w) => life.track(w, number));
  }

  /** A shipment's PDF document, once the shipment offers it. */
  async document(id: string, word: string): Promise<Uint8Array> {
    const { shipment, user } = await this.run(true, false, (w) => ({
      shipment: publicOf(life.checkDocument(w, id, word)),
      user: w.userJson(),
    }));
    if (this.probe?.documentPages) return plainPdf(this.probe.documentPages);
    if (this.probe?.documentPicture) return picturePdf(this.probe.documentPicture);
    // The PDF writer (pdf-lib, fontkit, bwip-js) is its own chunk, fetched on the first document
    // so that the first page does not wait for it; it loads its fonts once, too.
    this.documents ??= import('./documents/appDocuments').then(
      ({ appDocuments }) => appDocuments(() => this.world.now()),
      (failure: unknown) => {
        this.documents = null; // a chunk that failed to arrive is asked for again next time
        throw failure;
      },
    );
    const documents = await this.documents;
    return documents.build(word, shipment, user);
  }

  // Payments and the wallet.
  payWithWallet(id: string) {
    return this.run(true, false, (w) => payments.payWithWallet(w, id));
  }
  payByUpi(id: string) {
    return this.run(true, false, (w) => payments.payByUpi(w, id));
  }
  upiPayment(id: string) {
    return this.run(true, true, (w) => payments.upiPayment(w, id));
  }
  submitUtr(id: string, body: Body) {
    return this.run(true, false, (w) => payments.submitUtr(w, id, body));
  }
  wallet(page: number) {
    return this.run(true, true, (w) => payments.wallet(w, page));
  }
  topUp(body: Body) {
    return this.run(true, false, (w) => payments.topUp(w, body));
  }

  // Addresses and location.
  addresses() {
    return this.run(true, false, addressBook.addresses);
  }
  createAddress(body: Body) {
    return this.run(true, false, (w) => addressBook.createAddress(w, body));
  }
  updateAddress(id: string, body: Body) {
    return this.run(true, false, (w) => addressBook.updateAddress(w, id, body));
  }
  deleteAddress(id: string): Promise<void> {
    return this.run(true, false, (w) => addressBook.deleteAddress(w, id));
  }
  pincodeLookup(pincode: string): Promise<JsonObject> {
    return this.run(false, false, () => addressBook.pincodeLookup(pincode));
  }
  distance(fromPincode: string, toPincode: string): Promise<JsonObject> {
    return this.run(false, false, () => addressBook.distance(fromPincode, toPincode));
  }

  // Support chat.
  chatMessages(after: number, sid: string | null) {
    return this.run(true, false, (w) => chat.chatMessages(w, after, sid));
  }
  chatSend(body: Body) {
    return this.run(true, false, (w) => chat.chatSend(w, body));
  }
}
