import { atom } from 'jotai';
import { ApiException } from '@/core/api';
import { invalidate, type Container } from '@/core/providers';
import { containerOf } from '@/core/providers/container';
import { refreshAccountData } from '@/features/home';
import {
  checkShipmentUpiPayment,
  checkUpiAmount,
  DROPPED,
  FlowRun,
  isFinalUpi,
  paymentsRepositoryProvider,
  pendingUpiProvider,
  pendingUpiStoreProvider,
  TOPUP_SCOPE,
  type UpiPayment,
} from '@/features/payments';
import { shipmentProvider, shipmentsRepositoryProvider, type Shipment, type ShipmentSummary } from '@/features/shipments';
import { walletControllerProvider } from '@/features/wallet';

const scopeOf = (payment: UpiPayment) => payment.shipmentId ?? TOPUP_SCOPE;

/**
 * The changes of money state a shipment's payment makes: paying from the wallet, starting or reusing a UPI payment,
 * sending its UTR, following it to its outcome, cancelling, and the work after each (the account's reload and the
 * pending-UPI memory). With the wallet's own flows (`WalletFlows`: the top-up and the wallet's refresh) they are the
 * only writers of money state; screens call these and keep only their busy flag, error and navigation.
 *
 * A flow runs for the user signed in when it starts (`FlowRun`): a result that arrives after that session ended is
 * `DROPPED`.
 */
export class MoneyFlows {
  constructor(private readonly container: Container) {}

  private get payments() {
    return this.container.get(paymentsRepositoryProvider);
  }

  /** Pays the shipment from the wallet; the paid shipment as the server answered it. */
  async payFromWallet(shipmentId: string): Promise<Shipment | typeof DROPPED> {
    const run = new FlowRun(this.container);
    let shipment: Shipment;
    try {
      shipment = await this.payments.payWithWallet(shipmentId);
    } catch (error) {
      // The charge may have gone through all the same (a lost answer): the balance and the shipment are read again.
      if (error instanceof ApiException && run.current) {
        void this.container.get(walletControllerProvider.notifier).refresh();
        invalidate(this.container, shipmentProvider(shipmentId));
      }
      throw error;
    }
    // A UPI payment started earlier for it is no longer wanted.
    await run.memory.forget(shipmentId);
    if (!run.current) return DROPPED;
    refreshAccountData(this.container, shipmentId);
    return shipment;
  }

  /**
   * The shipment's open UPI payment, reused when one is remembered, else a new one. Either must be for this
   * shipment and its price. While a remembered payment cannot be looked at, none is started.
   */
  async startUpi(shipment: ShipmentSummary): Promise<UpiPayment | typeof DROPPED> {
    const run = new FlowRun(this.container);
    // The remembered payment is looked at now: it may have settled, or its look-up failed, since a page read it.
    const pending = pendingUpiProvider(shipment.id);
    invalidate(this.container, pending);
    const reused = await this.container.get(pending.future);
    const payment = checkUpiAmount(
      checkShipmentUpiPayment(reused ?? (await this.payments.payByUpi(shipment.id)), shipment.id),
      shipment.finalPrice,
    );
    if (reused === null) {
      // The memory's keys are the device's: a late answer would replace the next user's entry.
      if (!run.current) return DROPPED;
      await run.memory.remember(payment);
    }
    if (!run.current) return DROPPED;
    invalidate(this.container, pendingUpiProvider(shipment.id));
    return payment;
  }

  /** One look at a UPI payment: as it now stands, never behind what was seen of it before. */
  async loadUpi(paymentId: string): Promise<UpiPayment | typeof DROPPED> {
    const run = new FlowRun(this.container);
    const payment = await this.payments.upiPayment(paymentId);
    return run.current ? run.seen.note(payment) : DROPPED;
  }

  /** Sends the payer's UTR (trimmed) for the payment; the payment as it then stands. */
  async sendUtr(paymentId: string, utr: string): Promise<UpiPayment | typeof DROPPED> {
    const run = new FlowRun(this.container);
    const payment = await this.payments.submitUtr(paymentId, utr.trim());
    return run.current ? run.seen.note(payment) : DROPPED;
  }

  /** After a UTR's answer has been shown: the pages that show the pending payment read it again. */
  utrSent(payment: UpiPayment): void {
    invalidate(this.container, pendingUpiProvider(scopeOf(payment)));
  }

  /**
   * The work once a payment has reached a final status: its memory goes and the account is read again. A page
   * runs it once, on the first final status it sees.
   */
  settled(payment: UpiPayment): void {
    if (!isFinalUpi(payment.status)) return;
    const scope = scopeOf(payment);
    // Read again once forgotten: a read before that would still find the entry.
    void this.container
      .get(pendingUpiStoreProvider)
      .forget(scope)
      .then(() => invalidate(this.container, pendingUpiProvider(scope)));
    refreshAccountData(this.container, payment.shipmentId);
  }

  /**
   * Cancels the shipment. A UPI payment still being verified is kept in memory (its outcome, a refund to the
   * wallet, is still to come); any other is abandoned. False when the session ended meanwhile.
   */
  async cancel(shipmentId: string, reason: string, verifying: boolean): Promise<boolean> {
    const run = new FlowRun(this.container);
    try {
      await this.container.get(shipmentsRepositoryProvider).cancel(shipmentId, reason);
    } catch (error) {
      // A shipment that can no longer be cancelled loses its button.
      if (error instanceof ApiException && run.current) invalidate(this.container, shipmentProvider(shipmentId));
      throw error;
    }
    if (verifying) await run.memory.keep(shipmentId);
    else await run.memory.forget(shipmentId);
    if (!run.current) return false;
    refreshAccountData(this.container, shipmentId);
    return true;
  }
}

export const moneyFlowsProvider = atom((get) => new MoneyFlows(containerOf(get)));
