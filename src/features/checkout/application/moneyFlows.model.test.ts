/** @jest-environment node */
import * as fc from 'fast-check';
import { ApiErrorKind, ApiException } from '@/core/api';
import { toPaise } from '@/core/format';
import { createContainer, disposeContainer, type Container } from '@/core/providers';
import { keyValueStoreProvider, launchUrlProvider, mockBackendProvider, sessionTokenProvider, useMockProvider } from '@/core/providers/wiring';
import type { KeyValueStore } from '@/core/storage';
import { DEMO_EMAIL, DEMO_PASSWORD, DEMO_TOKEN, MockBackend } from '@/demo';
import { mockBackendOptionsProvider } from '@/demo/mockBackendOptions';
import { authControllerProvider } from '@/features/auth/application/AuthController';
import { sessionClockProvider } from '@/features/auth/application/sessionClock';
import { pendingUpiProvider } from '@/features/payments/application/pendingUpiProvider';
import { paymentsRepositoryProvider } from '@/features/payments/data/paymentsRepositoryProvider';
import { UpiPayment } from '@/features/payments/data/UpiPayment';
import { UpiStatus } from '@/features/payments/data/UpiStatus';
import { shipmentProvider } from '@/features/shipments/application/shipmentProviders';
import { walletControllerProvider } from '@/features/wallet/application/WalletController';
import { walletRepositoryProvider } from '@/features/wallet/data/walletRepositoryProvider';
import { settle } from '@/test/settle';
import { ManualClock } from '@/test/ManualClock';
import { DROPPED, lookAtKept } from '@/features/payments';
import { refreshShipmentPage } from '@/features/shipment_page/application/refreshShipmentPage';
import { walletFlowsProvider } from '@/features/wallet/application/WalletFlows';
import { moneyFlowsProvider } from './MoneyFlows';
import { shownPendingUpiProvider } from './shownPendingUpi';

// A model-based run over the money flows as the screens call them, on the demo backend with the test clock.
// Replay a failure with MONEY_MODEL_SEED=<seed> (and the path fast-check prints).
const SEED = Number(process.env.MONEY_MODEL_SEED ?? 20261227);

/**
 * Two accounts share one device. A is the demo account and the one with shipments in this model; B
 * is registered in `Service.setUp` and can only top up its wallet here.
 */
type Who = 'A' | 'B';
/**
 * Both demo worlds issue and accept the same demo token, so the app is handed these instead. The
 * token on a recorded call then tells whose session made it.
 */
const TOKENS: Record<Who, string> = { A: 'token-of-A', B: 'token-of-B' };
/**
 * B's login is compared with a lower-cased input in `serve`, so it must be written in lower case
 * here. `setUp` registers B with this same pair.
 */
const LOGINS: Record<Who, [string, string]> = { A: [DEMO_EMAIL, DEMO_PASSWORD], B: ['kabir@example.in', 'parcel-2026'] };
const GOOD_UTR = '412345678901';
/**
 * The model settles a payment carrying this UTR as rejected, and one with any other UTR as a
 * success.
 */
const REFUSED_UTR = '000000000000';
/**
 * Given to the demo backend as its auto-advance time and used by `Model.advance`, so both sides
 * settle at the same moment. `LetTimePass` moves 10 000 ms, which is more than this, so one step
 * is enough for whatever was submitted before it.
 */
const SETTLE_MS = 6000;

/** A device store whose keys the test can list. */
class DeviceStore implements KeyValueStore {
  /**
   * Outlives a container: `Restart` boots the app again over the same map, while `setUp` makes a
   * new one per run. `checkAfter` reads it directly, past the app's own code.
   */
  readonly map = new Map<string, string>();
  async read(key: string) {
    return this.map.get(key) ?? null;
  }
  async write(key: string, value: string) {
    this.map.set(key, value);
  }
  async delete(key: string) {
    this.map.delete(key);
  }
}

/**
 * `id` is null when the method's first argument is not a shipment or payment id; such calls are
 * left out of the ownership check. `token` is the one the app held at the moment of the call.
 */
type Call = { readonly method: string; readonly id: string | null; readonly token: string | null };

/** The service: one demo world per account, each answering only its own token; every call is written down. */
class Service {
  /**
   * One clock drives both worlds and the app's backend options, so no part of a run sees a
   * different time.
   */
  readonly clock = new ManualClock();
  readonly calls: Call[] = [];
  /**
   * Replaced by `App.boot` with a reader of the new container's token. Until then it answers null,
   * and the worlds reply only to the test's own peeks.
   */
  appToken: () => string | null = () => null;
  /**
   * While set, both worlds accept a call whatever token the app holds. It is one flag for the
   * whole service, so it must be raised only around the test's own reads and lowered before the
   * app runs again; otherwise a call with the wrong token would be answered.
   */
  private peeking = false;
  readonly worlds: Record<Who, MockBackend>;

  constructor() {
    const make = (who: Who) =>
      new MockBackend({
        // Evaluated when the backend asks for it, so it follows sign-ins and sign-outs. With B's
        // token in the app, world A reads null and world B reads the demo token.
        tokenReader: () => (this.peeking || this.appToken() === TOKENS[who] ? DEMO_TOKEN : null),
        clock: this.clock.now,
        latencyMs: 0,
        autoAdvanceMs: SETTLE_MS,
      });
    this.worlds = { A: make('A'), B: make('B') };
  }

  async setUp() {
    this.peeking = true;
    // B's ids start far from A's, so an id asked with the wrong token cannot meet one of its own by chance.
    const worldB = (this.worlds.B as unknown as { world: { nextId(): number } }).world;
    // The ids used up here are what keep the two worlds apart. With overlapping ids, a payment of
    // A asked for with B's token could find one of B's, and the ownership check in `checkAfter`
    // could miss the mix-up.
    for (let i = 0; i < 400; i++) worldB.nextId();
    const [email, password] = LOGINS.B;
    await this.worlds.B.register({ name: 'Kabir Rao', email, phone: '9876501234', password, account_type: 'personal' });
    this.peeking = false;
  }

  /** A reading call on both worlds, so the time-driven changes happen when the model makes them. */
  async advance() {
    this.peeking = true;
    // Called on the worlds themselves, not through `serve`, so these reads are not written into
    // `calls` and the token check does not see them.
    await this.worlds.A.wallet(1);
    await this.worlds.B.wallet(1);
    this.peeking = false;
  }

  /**
   * The flag is lowered even when the read throws, so a failed peek cannot leave the worlds open
   * to later calls of the app. Peeks are awaited one after another because they share that flag.
   */
  async peek<T>(who: Who, read: (backend: MockBackend) => Promise<T>): Promise<T> {
    this.peeking = true;
    try {
      return await read(this.worlds[who]);
    } finally {
      this.peeking = false;
    }
  }

  /**
   * A null token leads to world A too, whose token reader then yields null, so a signed-out call
   * is still put to a world as one without a token.
   */
  private current(): MockBackend {
    return this.appToken() === TOKENS.B ? this.worlds.B : this.worlds.A;
  }

  /** Puts the service behind one app's demo backend. */
  serve(backend: MockBackend) {
    // Own properties are set on the app's backend to shadow its prototype's methods. The app keeps
    // its object, but the work is done in one of the two worlds, which survive a restart of the
    // app.
    const target = backend as unknown as Record<string, unknown>;
    const ids: Record<string, boolean> = { shipment: true, cancelShipment: true, payWithWallet: true, payByUpi: true, upiPayment: true, submitUtr: true };
    for (const name of Object.getOwnPropertyNames(MockBackend.prototype)) {
      // The descriptor is read instead of the property, so a getter is not run by the look-up;
      // having no function as its value, it is then skipped.
      const real = Object.getOwnPropertyDescriptor(MockBackend.prototype, name)?.value as unknown;
      if (name === 'constructor' || typeof real !== 'function') continue;
      target[name] = async (...args: unknown[]) => {
        // A login carries no token to choose a world by, so the account name decides. The world's
        // answer is kept except for its token, which becomes that user's own. It returns before
        // the recording below, so logins are not in `calls`.
        if (name === 'login') {
          const who: Who = String((args[0] as { login: string }).login).toLowerCase() === LOGINS.B[0] ? 'B' : 'A';
          const body = (await this.worlds[who].login(args[0] as never)) as { data: { token: string } };
          return { ...body, data: { ...body.data, token: TOKENS[who] } };
        }
        // Runs before the first await, so the token noted is the one in force when the app made
        // the call, even if the user signs out before the answer.
        this.calls.push({ method: name, id: ids[name] ? String(args[0]) : null, token: this.appToken() });
        const world = this.current() as unknown as Record<string, (...a: unknown[]) => unknown>;
        return world[name](...args);
      };
    }
  }
}

type Status = 'initiated' | 'pending' | 'success' | 'rejected';
/** How far a payment has come: created, sent for verification, settled. */
const STAGE: Record<Status, number> = { initiated: 0, pending: 1, success: 2, rejected: 2 };
/**
 * Any status other than the two open ones counts as settled, so success and rejection share stage
 * 2 and neither is ahead of the other.
 */
const stageOf = (status: UpiStatus) => (status === UpiStatus.initiated ? 0 : status === UpiStatus.pendingVerification ? 1 : 2);
/**
 * `amount` is in the unit `toPaise` takes, while the model's balances are in paise. `submittedAt`
 * is set only while a UTR waits to be settled; sending another UTR sets it again.
 */
type Payment = { who: Who; id: string; shipmentId: string | null; amount: number; status: Status; utr: string | null; submittedAt: number | null };
/**
 * `paidAt` is the time the wait for booking starts. It is null before payment and again once the
 * parcel is booked or cancelled, so neither can be booked by a later pass.
 */
type Parcel = { id: string; reference: string; price: number; status: 'unpaid' | 'paid' | 'booked' | 'cancelled'; paidAt: number | null };
/**
 * `result` is what the flow gives its caller, `answer` what the service replied (null if the call
 * failed). The two differ when the flow drops a reply, and the model needs the reply's id even
 * then.
 */
type Held = { who: Who; release: () => void; result: Promise<unknown>; answer: Promise<{ id: string } | null> };
/** A UPI page's read of a payment, sent and not yet answered. */
type Late = { session: number; paymentId: string; who: Who; release: () => void; result: Promise<UpiPayment | null>; answer: Promise<{ id: string } | null> };

/**
 * The books as they should stand, kept apart from the app. A command changes the app and this
 * model side by side, and `checkAfter` then compares them with the service and the device's store.
 * Its start values match `setUp`: A signed in, with parcels and balances copied from the service.
 */
class Model {
  signedIn: Who | null = 'A';
  /**
   * Counts from zero and is moved only by `LetTimePass`, by the same step as the service's clock.
   * Only differences are used, so the two need not share an origin.
   */
  now = 0;
  balance: Record<Who, number> = { A: 0, B: 0 };
  parcels: Parcel[] = [];
  payments: Payment[] = [];
  /** The device's pending-UPI memory as it must stand: scope → payment id and its user. */
  memory = new Map<string, { id: string; who: Who }>();
  /**
   * Keys are `user:scope`. `Cancel` adds one when the payment was still being verified, and
   * `forget` removes it together with the memory entry.
   */
  kept = new Set<string>();
  /**
   * While a top-up's answer is held, the commands that use the app's flows are disabled by their
   * checks. Signing out, signing in, letting time pass and delivering a slow read remain possible,
   * which is how an answer can meet another session.
   */
  held: Held | null = null;
  late: Late | null = null;
  /** The signed-in session, counted; and how far the app has been told each payment came in it. */
  session = 0;
  /**
   * Maps a payment id to the highest stage shown. It is the lower bound for what pages may show
   * later, and is cleared with the session.
   */
  told = new Map<string, number>();

  tell(id: string, stage: number) {
    // The maximum keeps a late, older answer from lowering the bound: a payment told at stage 1
    // and then reported at 0 stays at 1.
    this.told.set(id, Math.max(this.told.get(id) ?? 0, stage));
  }

  newSession() {
    // The count, not the user, marks a session, so a page left open before A signed out is not
    // mistaken for one opened after A signed in again.
    this.session += 1;
    this.told.clear();
  }

  /** As a session starts, each payment kept past a cancellation is read: a settled one is forgotten. */
  lookAtKept(who: Who) {
    // A copy is walked because `look` may delete the key being visited. Other users' keys are
    // passed over, so their payments wait for their own sign-in.
    for (const key of [...this.kept]) {
      const [owner, scope] = key.split(':');
      if (owner === who) this.look(scope, who);
    }
  }

  open(p: Payment) {
    return p.status === 'initiated' || p.status === 'pending';
  }

  payment(id: string, who: Who) {
    // Matched by user as well as id, as each account's world hands out its own ids.
    return this.payments.find((p) => p.id === id && p.who === who);
  }

  /** A read of the memory for a scope, as the app does it: a settled or missing payment is forgotten. */
  look(scope: string, who: Who): Payment | null {
    const entry = this.memory.get(scope);
    // Another user's entry reads as nothing remembered but is left in place, so B looking at the
    // top-up scope does not wipe what A will need on returning.
    if (!entry || entry.who !== who) return null;
    const payment = this.payment(entry.id, who);
    if (payment && this.open(payment)) return payment;
    this.forget(scope, who);
    return null;
  }

  forget(scope: string, who: Who) {
    const entry = this.memory.get(scope);
    // Only the entry's own user may remove it. A missing entry is no obstacle, and the kept key is
    // cleared either way.
    if (entry && entry.who !== who) return;
    this.memory.delete(scope);
    this.kept.delete(`${who}:${scope}`);
  }

  /** What the service does at a reading call: book what was paid long enough ago, then settle the UTRs. */
  advance() {
    // For a UTR sent at 0: the pass at 10 000 settles it and marks the parcel paid at 10 000; the
    // pass at 20 000 finds 10 000 ms gone, at least the 6000 needed, and books it.
    for (const parcel of this.parcels) {
      if (parcel.status === 'paid' && parcel.paidAt !== null && this.now - parcel.paidAt >= SETTLE_MS) {
        parcel.status = 'booked';
        parcel.paidAt = null;
      }
    }
    for (const p of this.payments) {
      if (p.status !== 'pending' || p.submittedAt === null || this.now - p.submittedAt < SETTLE_MS) continue;
      p.submittedAt = null;
      if (p.utr === REFUSED_UTR) {
        // No money moves and the parcel stays unpaid, so another payment may be started for it.
        p.status = 'rejected';
        continue;
      }
      p.status = 'success';
      const parcel = this.parcels.find((s) => s.id === p.shipmentId);
      if (parcel && parcel.status === 'unpaid') {
        parcel.status = 'paid';
        parcel.paidAt = this.now;
      } else {
        // Money with nothing left to pay for goes to the wallet. That covers top-ups, and also a
        // shipment cancelled or paid from the wallet while its UPI payment was still open.
        this.balance[p.who] += toPaise(p.amount);
      }
    }
  }
}

class App {
  /**
   * Assigned by `boot` and replaced on each restart. Members read it at the time of use, so
   * nothing should hold on to a container across commands.
   */
  container!: Container;
  /** The shipment pages open (by shipment id): each watches its remembered payment while it awaits payment. */
  readonly pages = new Map<string, () => void>();
  constructor(
    readonly service: Service,
    readonly store: DeviceStore,
  ) {}

  async boot() {
    // A new container stands for a newly started process: what the app held in memory is gone, and
    // only the device store carries over.
    const container = createContainer();
    container.set(useMockProvider, true);
    container.set(launchUrlProvider, 'http://localhost/');
    container.set(mockBackendOptionsProvider, { latencyMs: 0, clock: this.service.clock.now });
    // Delays of the session clock resolve at once, so a run does not wait on real time.
    container.set(sessionClockProvider, { delay: () => Promise.resolve() });
    // Done before the auth controller is first read, so the calls made while a session is restored
    // already reach the shared service.
    this.service.serve(container.get(mockBackendProvider));
    const store = container.get(keyValueStoreProvider);
    // The store object stays the same and only its three methods are redirected, so code that
    // already holds it reads and writes the device map as well.
    Object.assign(store, { read: (k: string) => this.store.read(k), write: (k: string, v: string) => this.store.write(k, v), delete: (k: string) => this.store.delete(k) });
    this.service.appToken = () => container.get(sessionTokenProvider).token;
    this.container = container;
    container.get(authControllerProvider);
    // Reading the controller above starts it; the loop gives a saved session up to 200 turns to be
    // restored or found missing.
    for (let i = 0; i < 200 && container.get(authControllerProvider).status === 'unknown'; i++) await settle();
  }

  get flows() {
    return this.container.get(moneyFlowsProvider);
  }

  get walletFlows() {
    return this.container.get(walletFlowsProvider);
  }

  /** A shipment page's refresh. */
  refreshShipment(id: string) {
    return refreshShipmentPage(this.container, id);
  }

  get payments() {
    return this.container.get(paymentsRepositoryProvider);
  }

  /** What the signed-in shell does as it first draws, and the user's unpaid shipments opened, each read once. */
  async sessionStarted(m: Model) {
    // The app looks first and the model follows with the same rule, so both have forgotten the
    // settled payments before the pages open.
    await lookAtKept(this.container);
    m.lookAtKept(m.signedIn!);
    if (m.signedIn !== 'A') return;
    for (const parcel of m.parcels) {
      if (parcel.status !== 'unpaid' || this.pages.has(parcel.id)) continue;
      const provider = pendingUpiProvider(parcel.id);
      // The subscription stands for the open page: it keeps the provider mounted, and `Cancel`
      // later decides on what this page last read. Parcels that are no longer unpaid get none.
      this.pages.set(parcel.id, this.container.sub(provider, () => undefined));
      await this.container.get(provider.future).catch(() => null);
      m.look(parcel.id, 'A');
    }
  }

  closePage(id: string) {
    // Harmless for a page that is not open, which `checkAfter` relies on when it closes the page
    // of each parcel that is no longer unpaid.
    this.pages.get(id)?.();
    this.pages.delete(id);
  }

  dispose() {
    // Keys are copied first because closing a page removes its key. The subscriptions end before
    // their container does.
    for (const id of [...this.pages.keys()]) this.closePage(id);
    disposeContainer(this.container);
  }
}

type Real = { app: App; service: Service };
type Cmd = fc.AsyncCommand<Model, Real>;

/**
 * Only an `ApiException` is returned as a value, with null for success. Anything else is thrown
 * on, so a programming error is not taken for a refusal by the service.
 */
async function failure(run: Promise<unknown>): Promise<ApiException | null> {
  try {
    await run;
    return null;
  } catch (error) {
    if (error instanceof ApiException) return error;
    throw error;
  }
}

/**
 * Ten turns for work the flows start without awaiting, such as the forgetting in `settled` and the
 * account's reload. Without them the comparison in `checkAfter` could run ahead of that work.
 */
async function settleAll() {
  for (let i = 0; i < 10; i++) await settle();
}

/** Sends each call at once and holds its answer until released. */
function holdNext<O extends object, K extends keyof O>(target: O, method: K) {
  const real = (target[method] as (...args: unknown[]) => Promise<unknown>).bind(target);
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let answered!: (value: { id: string } | null) => void;
  const answer = new Promise<{ id: string } | null>((resolve) => (answered = resolve));
  (target as Record<K, unknown>)[method] = (...args: unknown[]) => {
    // The real method is put back on the first call, so just that one is held and later calls pass
    // as usual.
    (target as Record<K, unknown>)[method] = real;
    // The service acts now and only the reply waits at the gate. `answer` resolves as soon as the
    // service has replied, with null for a failure, so a command awaiting it does not hang; the
    // caller gets the error itself after the release.
    const sent = real(...args).then(
      (value) => {
        answered(value as { id: string });
        return value;
      },
      (error: unknown) => {
        answered(null);
        throw error;
      },
    );
    return gate.then(() => sent);
  };
  return { release, answer };
}

/** Changes the next answer of the method (or its failure); `restore` takes the change back if no call came. */
function answerNext<O extends object, K extends keyof O>(target: O, method: K, change: (value: unknown) => unknown) {
  const real = target[method];
  const bound = (real as (...args: unknown[]) => Promise<unknown>).bind(target);
  (target as Record<K, unknown>)[method] = async (...args: unknown[]) => {
    (target as Record<K, unknown>)[method] = real;
    // The real call is made first, so `change` sees a genuine answer, and by throwing it can turn
    // that into a failure. When the real call itself fails, that error passes through unchanged.
    return change(await bound(...args));
  };
  return { restore: () => ((target as Record<K, unknown>)[method] = real) };
}

/**
 * Expects one of three outcomes: no attempt while a UPI payment is being verified, a paid shipment
 * when the balance covers the price, or a validation error that leaves the books as they were.
 */
class PayFromWallet implements Cmd {
  constructor(readonly index: number) {}
  /**
   * The modulo maps any index onto a parcel that exists: with two parcels, 0 and 1 pick one each;
   * with a single parcel both pick it.
   */
  check = (m: Readonly<Model>) => m.signedIn === 'A' && m.held === null && m.parcels[this.index % m.parcels.length].status === 'unpaid';
  async run(m: Model, r: Real) {
    const parcel = m.parcels[this.index % m.parcels.length];
    // While its UPI payment is being verified, the pay page offers no payment.
    const shown = r.app.container.get(shownPendingUpiProvider(parcel.id));
    if (shown?.status === UpiStatus.pendingVerification) {
      // The page may show a payment as being verified only if the app was told so in this session.
      expect(m.told.get(shown.id)).toBe(STAGE.pending);
      return;
    }
    // Both sides are compared in paise, and a balance equal to the price is enough.
    const covers = m.balance.A >= toPaise(parcel.price);
    let paid: unknown = null;
    const failed = await failure(r.app.flows.payFromWallet(parcel.id).then((value) => (paid = value)));
    if (covers) {
      expect(failed).toBeNull();
      expect(paid).toMatchObject({ isPaid: true });
      m.balance.A -= toPaise(parcel.price);
      parcel.status = 'paid';
      parcel.paidAt = m.now;
      // Only the memory goes. The UPI payment itself stays open in `payments`, so a UTR may still
      // be sent for it, and its success is then credited to the wallet by `advance`.
      m.forget(parcel.id, 'A');
    } else {
      expect(failed?.kind).toBe('validation');
    }
  }
  toString = () => `PayFromWallet(${this.index})`;
}

type Reread = 'as it is' | 'for another amount' | 'for another shipment' | 'as a top-up';

/**
 * Covers a first payment, the reuse of a remembered one, and a remembered one that the service
 * answers with altered details, which must end in a contract error.
 */
class StartUpi implements Cmd {
  constructor(
    readonly index: number,
    readonly reread: Reread = 'as it is',
  ) {}
  check = (m: Readonly<Model>) => m.signedIn === 'A' && m.held === null && m.parcels[this.index % m.parcels.length].status === 'unpaid';
  async run(m: Model, r: Real) {
    const parcel = m.parcels[this.index % m.parcels.length];
    const shipment = await r.app.container.get(shipmentProvider(parcel.id).future);
    // Looked up before the flow runs, as the flow makes the same look: a settled payment is
    // forgotten and yields null here, so a new one is then expected.
    const reused = m.look(parcel.id, 'A');
    // The remembered payment is read again before it is reused; the service may answer it wrongly.
    const changes: Record<Reread, Partial<UpiPayment> | null> = {
      'as it is': null,
      'for another amount': { amount: 18.4 },
      'for another shipment': { shipmentId: '124' },
      'as a top-up': { purpose: 'wallet_topup', shipmentId: null },
    };
    const change = changes[this.reread];
    const wrong = change ? answerNext(r.app.payments, 'upiPayment', (p) => new UpiPayment({ ...(p as UpiPayment), ...change })) : null;
    const started = r.app.flows.startUpi(shipment);
    if (reused && wrong) {
      // Not reused, and nothing started in its place.
      expect(await failure(started)).toMatchObject({ kind: ApiErrorKind.contract });
      // Apart from the look above, the model is unchanged, so the memory check after this command
      // proves that the entry survived and no other payment replaced it.
      return;
    }
    const payment = await started;
    // With nothing remembered the payment is not read again, so the altered answer may still be
    // waiting. Left in place, it would spoil the next command's read.
    wrong?.restore();
    expect(payment).not.toBe(DROPPED);
    expect(payment!.amount).toBe(parcel.price);
    expect(payment!.shipmentId).toBe(parcel.id);
    // A reused payment may already be past creation: after `SendUtr` it comes back as being
    // verified, and that counts as told.
    m.tell(payment!.id, stageOf(payment!.status));
    if (reused) {
      expect(payment!.id).toBe(reused.id);
    } else {
      m.payments.push({ who: 'A', id: payment!.id, shipmentId: parcel.id, amount: parcel.price, status: 'initiated', utr: null, submittedAt: null });
      m.memory.set(parcel.id, { id: payment!.id, who: 'A' });
    }
  }
  toString = () => (this.reread === 'as it is' ? `StartUpi(${this.index})` : `StartUpi(${this.index}, re-read ${this.reread})`);
}

/**
 * Either user can top up. With `late` set, the service creates the payment now but the flow gets
 * no reply until `AnswerArrives`, and the model records nothing before then.
 */
class StartTopUp implements Cmd {
  constructor(
    readonly amount: number,
    readonly late: boolean,
  ) {}
  check = (m: Readonly<Model>) => m.signedIn !== null && m.held === null;
  async run(m: Model, r: Real) {
    const who = m.signedIn!;
    if (this.late) {
      const hold = holdNext(r.app.container.get(walletRepositoryProvider), 'topUp');
      const result = r.app.walletFlows.startTopUp(this.amount);
      // Marks the rejection as handled. The result is awaited only by a later command, or by none
      // if the sequence ends first, and an unhandled rejection could fail the run.
      result.catch(() => undefined);
      m.held = { who, release: hold.release, result, answer: hold.answer };
      await settleAll();
      return;
    }
    const payment = await r.app.walletFlows.startTopUp(this.amount);
    expect(payment).toMatchObject({ amount: this.amount, shipmentId: null });
    m.payments.push({ who, id: payment!.id, shipmentId: null, amount: this.amount, status: 'initiated', utr: null, submittedAt: null });
    m.forget('topup', who);
    // The device has one top-up entry, not one per user, so setting it replaces whatever was
    // there, including an entry of the other user that `forget` left alone.
    m.memory.set('topup', { id: payment!.id, who });
  }
  toString = () => `StartTopUp(${this.amount}${this.late ? ', answer held' : ''})`;
}

/**
 * Delivers the held top-up reply to whoever is signed in by now.
 */
class AnswerArrives implements Cmd {
  check = (m: Readonly<Model>) => m.held !== null;
  async run(m: Model) {
    const held = m.held!;
    m.held = null;
    held.release();
    const answer = await held.answer;
    const result = await held.result;
    if (answer) {
      const amount = (answer as unknown as { amount: number }).amount;
      // The service created the payment when the call was sent, so it enters the books under the
      // user who asked, even if the app drops the reply.
      m.payments.push({ who: held.who, id: answer.id, shipmentId: null, amount, status: 'initiated', utr: null, submittedAt: null });
    }
    // Compared by user and not by session count: A signing out and in again still gets the
    // payment, while B, or nobody, gets `DROPPED` and the memory stays as it was.
    if (m.signedIn === held.who) {
      expect(result).toMatchObject({ id: answer!.id });
      m.forget('topup', held.who);
      m.memory.set('topup', { id: answer!.id, who: held.who });
    } else {
      expect(result).toBe(DROPPED);
    }
  }
  toString = () => 'AnswerArrives';
}

/**
 * Picks among the signed-in user's open payments, those being verified included, so a second UTR
 * may replace the first: a refused one followed by a good one before time passes settles as a
 * success, with the wait counted from the second.
 */
class SendUtr implements Cmd {
  constructor(
    readonly index: number,
    readonly good: boolean,
  ) {}
  private target(m: Readonly<Model>) {
    const mine = m.payments.filter((p) => p.who === m.signedIn && m.open(p));
    return mine.length === 0 ? null : mine[this.index % mine.length];
  }
  check = (m: Readonly<Model>) => m.signedIn !== null && m.held === null && this.target(m) !== null;
  async run(m: Model, r: Real) {
    const payment = this.target(m)!;
    const answer = await r.app.flows.sendUtr(payment.id, this.good ? GOOD_UTR : REFUSED_UTR);
    expect(answer?.status).toBe(UpiStatus.pendingVerification);
    payment.status = 'pending';
    payment.utr = this.good ? GOOD_UTR : REFUSED_UTR;
    payment.submittedAt = m.now;
    m.tell(payment.id, STAGE.pending);
    // Without this the open pages would keep showing the payment as merely created.
    r.app.flows.utrSent(answer!);
  }
  toString = () => `SendUtr(${this.index}, ${this.good ? 'good' : 'refused'})`;
}

/** The UPI page opened on one of the user's payments: it shows what the server says and settles once. */
class FollowUpi implements Cmd {
  constructor(readonly index: number) {}
  private target(m: Readonly<Model>) {
    // Settled payments are not filtered out, as the page can be opened on one again; the settling
    // work must then be harmless when repeated.
    const mine = m.payments.filter((p) => p.who === m.signedIn);
    return mine.length === 0 ? null : mine[this.index % mine.length];
  }
  check = (m: Readonly<Model>) => m.signedIn !== null && m.held === null && this.target(m) !== null;
  async run(m: Model, r: Real) {
    const payment = this.target(m)!;
    const shown = await r.app.flows.loadUpi(payment.id);
    const expected = { initiated: UpiStatus.initiated, pending: UpiStatus.pendingVerification, success: UpiStatus.success, rejected: UpiStatus.rejected };
    // The status must equal the service's exactly, since this answer is not delayed.
    expect(shown?.status).toBe(expected[payment.status]);
    m.tell(payment.id, STAGE[payment.status]);
    if (!m.open(payment)) {
      r.app.flows.settled(shown!);
      m.forget(payment.shipmentId ?? 'topup', payment.who);
      await settleAll();
    }
  }
  toString = () => `FollowUpi(${this.index})`;
}

/**
 * Works on unpaid, paid and booked parcels. What becomes of the remembered payment depends on the
 * status the page showed, not on what the service knows at that moment.
 */
class Cancel implements Cmd {
  constructor(readonly index: number) {}
  check = (m: Readonly<Model>) => m.signedIn === 'A' && m.held === null && m.parcels[this.index % m.parcels.length].status !== 'cancelled';
  async run(m: Model, r: Real) {
    const parcel = m.parcels[this.index % m.parcels.length];
    // As the shipment page shows it when the button is pressed: an open page as it last read it, else read now.
    const provider = pendingUpiProvider(parcel.id);
    let pending: UpiPayment | null;
    if (r.app.pages.has(parcel.id)) {
      pending = r.app.container.get(provider).data ?? null;
      const entry = m.memory.get(parcel.id);
      expect(pending?.id ?? null).toBe(entry?.who === 'A' ? entry.id : null);
    } else {
      // A short subscription keeps the provider mounted while it is read, then lets go, as no page
      // is open for this parcel.
      const stop = r.app.container.sub(provider, () => undefined);
      pending = await r.app.container.get(provider.future);
      stop();
      const seen = m.look(parcel.id, 'A');
      expect(pending?.id ?? null).toBe(seen?.id ?? null);
    }
    const verifying = pending?.status === UpiStatus.pendingVerification;
    // Every status the model reaches is one the service still cancels (until pickup).
    expect(await r.app.flows.cancel(parcel.id, '', verifying)).toBe(true);
    // Cancelling an unpaid shipment moves no money. A paid or booked one is refunded to the wallet
    // in full, whether the wallet or UPI had paid for it.
    if (parcel.status !== 'unpaid') m.balance.A += toPaise(parcel.price);
    parcel.status = 'cancelled';
    parcel.paidAt = null;
    // The entry remains in `memory` and the key joins `kept`, so the payment is looked at again
    // when a session starts; its success then goes to the wallet, as the parcel is cancelled.
    if (verifying) m.kept.add(`A:${parcel.id}`);
    else m.forget(parcel.id, 'A');
    await settleAll();
  }
  toString = () => `Cancel(${this.index})`;
}

class LetTimePass implements Cmd {
  /**
   * Allowed in any state, signed out or with an answer held, so payments can settle while nobody
   * is watching.
   */
  check = () => true;
  async run(m: Model, r: Real) {
    // The clock and the model's time move by the same amount before either side settles anything;
    // a difference would make them disagree on what is due.
    r.service.clock.advance(10_000);
    m.now += 10_000;
    await r.service.advance();
    m.advance();
  }
  toString = () => 'LetTimePass(10 s)';
}

/** The wallet tab pulled, and each of the user's shipment pages. */
class Refresh implements Cmd {
  check = (m: Readonly<Model>) => m.signedIn !== null && m.held === null;
  async run(m: Model, r: Real) {
    const who = m.signedIn!;
    await r.app.walletFlows.refresh();
    for (const parcel of who === 'A' ? m.parcels : []) await r.app.refreshShipment(parcel.id);
    await settleAll();
    // Mirrors what the refresh should have forgotten: settled payments of this user, for top-ups
    // and for parcels, cancelled ones included. Open payments and the other user's entries stay.
    for (const [scope, entry] of [...m.memory]) {
      const payment = m.payment(entry.id, entry.who);
      const looked = scope === 'topup' || m.parcels.some((p) => p.id === scope);
      if (entry.who === who && looked && payment && !m.open(payment)) m.forget(scope, who);
    }
    expect(toPaise(r.app.container.get(walletControllerProvider).balance ?? NaN)).toBe(m.balance[who]);
  }
  toString = () => 'Refresh';
}

class SignOut implements Cmd {
  /**
   * Has no condition on held answers, which is what lets a reply outlast the session that asked
   * for it.
   */
  check = (m: Readonly<Model>) => m.signedIn !== null;
  async run(m: Model, r: Real) {
    await r.app.container.get(authControllerProvider.notifier).logout();
    for (const id of [...r.app.pages.keys()]) r.app.closePage(id);
    await settleAll();
    m.signedIn = null;
    // The told stages go with the session, but `memory` and `kept` are untouched: what the device
    // remembers for this user is still there at the next sign-in.
    m.newSession();
  }
  toString = () => 'SignOut';
}

class SignIn implements Cmd {
  constructor(readonly who: Who) {}
  check = (m: Readonly<Model>) => m.signedIn === null;
  async run(m: Model, r: Real) {
    await r.app.container.get(authControllerProvider.notifier).login(...LOGINS[this.who]);
    await settleAll();
    expect(r.app.container.get(authControllerProvider).status).toBe('signedIn');
    // Set before `sessionStarted`, which reads the signed-in user from the model.
    m.signedIn = this.who;
    m.newSession();
    await r.app.sessionStarted(m);
  }
  toString = () => `SignIn(${this.who})`;
}

/** The app closed and opened again over the same secure storage; an answer still on its way is lost. */
class Restart implements Cmd {
  /**
   * Held replies belong to the container about to be disposed, so a restart waits until they are
   * delivered.
   */
  check = (m: Readonly<Model>) => m.held === null && m.late === null;
  async run(m: Model, r: Real) {
    r.app.dispose();
    await r.app.boot();
    m.newSession();
    // The user is unchanged by a restart: the session is expected to be restored from the device
    // store, so the model keeps `signedIn` and only starts a new session.
    if (m.signedIn !== null) await r.app.sessionStarted(m);
  }
  toString = () => 'Restart';
}

/** A pull (or a poll) on a shipment page whose read of the remembered payment fails. */
class FailedRead implements Cmd {
  constructor(readonly index: number) {}
  check = (m: Readonly<Model>) => m.signedIn === 'A' && m.held === null && m.parcels[this.index % m.parcels.length].status === 'unpaid';
  async run(m: Model, r: Real) {
    const parcel = m.parcels[this.index % m.parcels.length];
    // The failure is raised after the service has answered, so its state is the same as for a read
    // that worked. The model changes nothing: a payment that could not be read must not be
    // forgotten.
    const failing = answerNext(r.app.payments, 'upiPayment', () => {
      throw new ApiException(ApiErrorKind.network, 'No connection. Check your internet and try again.');
    });
    await r.app.refreshShipment(parcel.id);
    await settleAll();
    // If nothing was remembered for the parcel, the refresh may have read no payment and the
    // failure would still be waiting for a later command.
    failing.restore();
  }
  toString = () => `FailedRead(${this.index})`;
}

/** The UPI page reads one of the user's payments (back from the UPI app); the answer is slow. */
class LateUpiRead implements Cmd {
  constructor(readonly index: number) {}
  private target(m: Readonly<Model>) {
    const mine = m.payments.filter((p) => p.who === m.signedIn);
    return mine.length === 0 ? null : mine[this.index % mine.length];
  }
  check = (m: Readonly<Model>) => m.signedIn !== null && m.held === null && m.late === null && this.target(m) !== null;
  async run(m: Model, r: Real) {
    const payment = this.target(m)!;
    const hold = holdNext(r.app.payments, 'upiPayment');
    const result = r.app.flows.loadUpi(payment.id);
    result.catch(() => undefined);
    // The session count is kept with the read so its arrival can be ignored once that session is
    // over. The model is not told a stage yet, as the page has seen nothing.
    m.late = { session: m.session, paymentId: payment.id, who: payment.who, release: hold.release, result, answer: hold.answer };
    await settleAll();
  }
  toString = () => `LateUpiRead(${this.index})`;
}

/** The slow answer lands on the UPI page: never behind what the page was told meanwhile. */
class LateReadArrives implements Cmd {
  check = (m: Readonly<Model>) => m.late !== null;
  async run(m: Model, r: Real) {
    const late = m.late!;
    m.late = null;
    late.release();
    const answer = (await late.answer) as UpiPayment | null;
    const shown = await late.result;
    // A page of a session that has ended is gone with it.
    if (late.session !== m.session) return;
    const payment = m.payment(late.paymentId, late.who)!;
    expect(shown?.id).toBe(payment.id);
    const stage = stageOf(shown!.status);
    // Example: the read leaves at stage 0, the UTR is sent and the app is told 1, then the old
    // answer lands. The larger of 0 and 1 is 1, so the page must show at least that.
    expect(stage).toBeGreaterThanOrEqual(Math.max(stageOf(answer!.status), m.told.get(payment.id) ?? 0));
    // The upper bound: a page must not show a payment further along than the service has it.
    expect(stage).toBeLessThanOrEqual(STAGE[payment.status]);
    m.tell(payment.id, stage);
    if (stage === 2) {
      r.app.flows.settled(shown!);
      m.forget(payment.shipmentId ?? 'topup', payment.who);
      await settleAll();
    }
  }
  toString = () => 'LateReadArrives';
}

async function checkAfter(m: Model, r: Real) {
  // Each open shipment page, and the pay page over it, shows the remembered payment never behind what the app was
  // told of it; one being verified, as the app was told, stays so (and no payment is offered) until it settles.
  for (const parcel of m.parcels) if (parcel.status !== 'unpaid') r.app.closePage(parcel.id);
  for (const id of r.app.pages.keys()) {
    const provider = pendingUpiProvider(id);
    // A failed read is accepted here; what matters is what the page still shows afterwards.
    await r.app.container.get(provider.future).catch(() => null);
    await settle();
    const shown = r.app.container.get(provider).data ?? null;
    const offered = r.app.container.get(shownPendingUpiProvider(id));
    expect([offered?.id, offered?.status]).toEqual([shown?.id, shown?.status]);
    const entry = m.memory.get(id);
    const payment = entry?.who === 'A' ? m.payment(entry.id, 'A') : undefined;
    if (payment && payment.status === 'pending' && m.told.get(payment.id) === STAGE.pending) {
      // Must hold after a failed read too, or the pay page would offer a second payment while the
      // first is being verified.
      expect([shown?.id, shown?.status]).toEqual([payment.id, UpiStatus.pendingVerification]);
    }
    if (shown) {
      expect(stageOf(shown.status)).toBeGreaterThanOrEqual(m.told.get(shown.id) ?? 0);
      // What a page shows counts as told from here on, so this check also raises the bound for
      // later commands.
      m.tell(shown.id, stageOf(shown.status));
    }
  }
  // The model of the books agrees with the service's.
  for (const who of ['A', 'B'] as const) {
    const wallet = (await r.service.peek(who, (b) => b.wallet(1))) as { data: { balance: number } };
    expect(toPaise(wallet.data.balance)).toBe(m.balance[who]);
  }
  // Nothing of one user asked for with the other's token.
  for (const call of r.service.calls) {
    // Calls pile up over the whole run and are checked again after each command, against payments
    // that are in the model by then.
    if (call.id === null) continue;
    const who: Who = call.token === TOKENS.B ? 'B' : 'A';
    // Payments are matched with their own user. Parcels exist only for A in this model, so a
    // shipment call made with B's token fails.
    const owned = call.method === 'upiPayment' || call.method === 'submitUtr' ? m.payments.some((p) => p.id === call.id && p.who === who) : who === 'A' && m.parcels.some((p) => p.id === call.id);
    if (!owned) throw new Error(`${call.method}(${call.id}) was asked with the token of ${who}`);
  }
  // Each shipment paid once, by one method, and refunded at most once.
  const ledger = ((await r.service.peek('A', (b) => b.wallet(1))) as { data: { transactions: { description: string }[] } }).data.transactions;
  const world = (await r.service.peek('A', (b) => b.shipments(1, null, null))) as { data: { id: number; payment_method: string | null }[] };
  for (const parcel of m.parcels) {
    const debits = ledger.filter((t) => t.description === `Shipment ${parcel.reference}`).length;
    const refunds = ledger.filter((t) => t.description === `Refund for cancelled shipment ${parcel.reference}`).length;
    expect(debits).toBeLessThanOrEqual(1);
    expect(refunds).toBeLessThanOrEqual(1);
    const method = world.data.find((s) => String(s.id) === parcel.id)?.payment_method;
    // A shipment paid by UPI must not have been charged to the wallet as well.
    if (method === 'upi') expect(debits).toBe(0);
  }
  // The pending-UPI memory is exactly the model's: each entry its own user's payment, none left after its outcome was seen.
  const stored = new Map<string, { id: string; who: Who }>();
  for (const [key, value] of r.app.store.map) {
    // The list of kept payments lives under `upi_payments_kept`, which does not begin with this
    // prefix, so it is not parsed as an entry.
    if (!key.startsWith('upi_payment_')) continue;
    const entry = JSON.parse(value) as { id: string; user: string };
    const who: Who = entry.user === userIds.B ? 'B' : 'A';
    expect(entry.user).toBe(userIds[who]);
    stored.set(key.slice('upi_payment_'.length), { id: entry.id, who });
  }
  expect(Object.fromEntries(stored)).toEqual(Object.fromEntries(m.memory));
  const kept = JSON.parse(r.app.store.map.get('upi_payments_kept') ?? '[]') as { scope: string; user: string }[];
  // Compared as sets of `user:scope`, so the stored order does not matter, and a missing list
  // equals an empty one.
  expect(new Set(kept.map((k) => `${k.user === userIds.B ? 'B' : 'A'}:${k.scope}`))).toEqual(m.kept);
  for (const [scope, entry] of stored) {
    if (!m.payment(entry.id, entry.who)) throw new Error(`${scope} remembers ${entry.id}, not a payment of ${entry.who}`);
  }
}

/**
 * Filled in by `setUp` for each run, since the stored entries name users by the service's ids and
 * not by A or B.
 */
const userIds: Record<Who, string> = { A: '', B: '' };

async function setUp(): Promise<{ model: Model; real: Real }> {
  const service = new Service();
  await service.setUp();
  const store = new DeviceStore();
  const app = new App(service, store);
  await app.boot();
  await app.container.get(authControllerProvider.notifier).login(...LOGINS.A);
  userIds.A = app.container.get(authControllerProvider).user!.id;
  // B is not signed in at this point, so its id is read by a peek.
  userIds.B = String(((await service.peek('B', (b) => b.me())) as { data: { id: number } }).data.id);
  const model = new Model();
  const list = (await service.peek('A', (b) => b.shipments(1, null, 'pending_payment'))) as {
    data: { id: number; reference: string; final_price: number }[];
  };
  model.parcels = list.data.slice(0, 2).map((s) => ({ id: String(s.id), reference: s.reference, price: s.final_price, status: 'unpaid', paidAt: null }));
  for (const who of ['A', 'B'] as const) {
    model.balance[who] = toPaise(((await service.peek(who, (b) => b.wallet(1))) as { data: { balance: number } }).data.balance);
  }
  // Needs the parcels and balances above, as it opens a page for each unpaid parcel and updates
  // the model along the way.
  await app.sessionStarted(model);
  // The check of tokens starts with the commands; calls made while setting up are not part of it.
  service.calls.length = 0;
  return { model, real: { app, service } };
}

// The paths through UPI take several steps each, so they are drawn more often than a sign-out; a restart is among
// them, as what the app remembers must outlive one at any step.
const rereads = fc.constantFrom<Reread>('as it is', 'as it is', 'as it is', 'for another amount', 'for another shipment', 'as a top-up');
/**
 * Indices from `nat(1)` are 0 or 1, one for each parcel taken in `setUp`; `nat(3)` reaches up to
 * four payments.
 */
const upiSteps = [
  fc.tuple(fc.nat(1), rereads).map(([i, reread]) => new StartUpi(i, reread)),
  fc.tuple(fc.nat(1), fc.boolean()).map(([i, good]) => new SendUtr(i, good)),
  fc.nat(1).map((i) => new Cancel(i)),
  fc.constant(new LetTimePass()),
  fc.constant(new Refresh()),
  fc.nat(1).map((i) => new FailedRead(i)),
  fc.nat(3).map((i) => new LateUpiRead(i)),
  fc.constant(new LateReadArrives()),
  fc.constant(new Restart()),
];

/**
 * Up to 40 commands are drawn without regard to state. Those whose `check` refuses at their turn
 * are skipped, so a run usually carries out fewer.
 */
const commands = fc.commands(
  [
    ...upiSteps,
    fc.nat(1).map((i) => new PayFromWallet(i)),
    fc.nat(1).map((i) => new StartUpi(i)),
    fc.tuple(fc.constantFrom(100, 500, 2500), fc.boolean()).map(([amount, late]) => new StartTopUp(amount, late)),
    fc.constant(new AnswerArrives()),
    fc.tuple(fc.nat(1), fc.boolean()).map(([i, good]) => new SendUtr(i, good)),
    fc.nat(3).map((i) => new FollowUpi(i)),
    fc.nat(1).map((i) => new Cancel(i)),
    fc.constant(new LetTimePass()),
    fc.constant(new Refresh()),
    fc.constant(new SignOut()),
    fc.constantFrom<Who>('A', 'A', 'B').map((who) => new SignIn(who)),
    fc.constant(new Restart()),
  ],
  { maxCommands: 40, size: 'max' },
);

/**
 * Builds a fresh service, store and app per sequence, so runs share no money state. A command
 * whose `check` fails is skipped silently, in the hand-written sequences too, so a changed
 * precondition can hollow out a test without failing it.
 */
async function runModel(cmds: Iterable<Cmd>) {
  const { model, real } = await setUp();
  try {
    const checked = [...cmds].map(
      (cmd): Cmd => ({
        check: (m) => cmd.check(m),
        run: async (m, r) => {
          await cmd.run(m, r);
          await checkAfter(m, r);
        },
        // Passed on so that a failing sequence prints the commands by name and not the wrapper.
        toString: () => cmd.toString(),
      }),
    );
    await fc.asyncModelRun(() => ({ model, real }), checked);
  } finally {
    // Runs after a failure as well, so subscriptions of a failed sequence do not live on into the
    // next one.
    real.app.dispose();
  }
}

describe('the money flows against a model of the books', () => {
  test('a slow top-up answered after the next user signed in is filed under nobody', async () => {
    // The reply carries A's payment while B is signed in: the flow yields `DROPPED`, the service's
    // payment is booked under A, and the device keeps no top-up entry.
    await runModel([new StartTopUp(500, true), new SignOut(), new SignIn('B'), new AnswerArrives(), new Refresh()]);
  });

  test('a payment kept past its shipment\'s cancellation is forgotten once it settles', async () => {
    // The UTR is settled after 10 s with the parcel already cancelled, so its price goes to the
    // wallet. The refresh then drops the entry and its kept key, and the restart must not bring
    // them back.
    await runModel([new StartUpi(0), new SendUtr(0, true), new Cancel(0), new LetTimePass(), new Refresh(), new Restart(), new Refresh()]);
  });

  test('a kept payment that settled while the app was closed is forgotten as the app opens again', async () => {
    // No refresh comes before the restart, so the forgetting here is the work of `lookAtKept` at
    // the start of the session.
    await runModel([new StartUpi(0), new SendUtr(0, true), new Cancel(0), new LetTimePass(), new Restart()]);
  });

  test('a payment being verified stays on the shipment and pay pages through a failed read, and no payment is offered', async () => {
    await runModel([new StartUpi(0), new SendUtr(0, true), new FailedRead(0), new PayFromWallet(0), new LetTimePass(), new Refresh()]);
  });

  test('a read sent before the UTR and answered after it does not take the UPI page back', async () => {
    await runModel([new StartUpi(0), new LateUpiRead(0), new SendUtr(0, true), new LateReadArrives()]);
  });

  test.each<Reread>(['for another amount', 'for another shipment', 'as a top-up'])('a remembered payment re-read %s is not reused', async (reread) => {
    // The middle command must fail without touching the memory; the last one then reuses the
    // payment of the first.
    await runModel([new StartUpi(0), new StartUpi(0, reread), new StartUpi(0)]);
  });

  // The seed has a fixed default, so repeated runs draw the same sequences unless the environment
  // sets another; the number of runs can be set the same way.
  test('any sequence of the flows, two users, restarts and late answers', async () => {
    await fc.assert(
      fc.asyncProperty(commands, (cmds) => runModel(cmds)),
      { numRuns: Number(process.env.MONEY_MODEL_RUNS ?? 200), seed: SEED },
    );
  }, 120_000);
});
