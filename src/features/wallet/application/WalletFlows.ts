import { atom } from 'jotai';
import { invalidate, type Container } from '@/core/providers';
import { containerOf } from '@/core/providers/container';
import { DROPPED, FlowRun, lookAgain, lookAtKept, pendingUpiProvider, TOPUP_SCOPE, type UpiPayment } from '@/features/payments';
import { walletRepositoryProvider } from '../data/walletRepositoryProvider';
import { walletControllerProvider } from './WalletController';

/**
 * The wallet's own money flows: a top-up by UPI and the wallet tab's refresh. With the shipments' flows
 * (`MoneyFlows` of checkout) they are the only writers of money state; the wallet's page calls these and keeps only
 * its busy flag, error and navigation.
 */
export class WalletFlows {
  constructor(private readonly container: Container) {}

  /** Asks the server for a new wallet top-up by UPI and remembers it as the pending top-up. */
  async startTopUp(amount: number): Promise<UpiPayment | typeof DROPPED> {
    const run = new FlowRun(this.container);
    const payment = await this.container.get(walletRepositoryProvider).topUp(amount);
    if (!run.current) return DROPPED;
    await run.memory.remember(payment);
    if (!run.current) return DROPPED;
    invalidate(this.container, pendingUpiProvider(TOPUP_SCOPE));
    return payment;
  }

  /** The wallet tab's refresh: the balance, the ledger, the pending top-up and any payment kept past a cancellation. */
  async refresh(): Promise<void> {
    invalidate(this.container, pendingUpiProvider(TOPUP_SCOPE));
    const look = Promise.all([lookAgain(this.container, TOPUP_SCOPE), lookAtKept(this.container)]);
    await Promise.all([look, this.container.get(walletControllerProvider.notifier).refresh()]);
  }
}

export const walletFlowsProvider = atom((get) => new WalletFlows(containerOf(get)));
