/*
 * Checks that one flag in the container decides which class each listed repository provider hands
 * out, and that a launch URL parameter reaches the demo update repository. A table pairs every
 * provider atom with its demo class and its API class, and one parameterised test runs over the
 * rows with a new container for each, so no row sees another's state. Both flag values are read
 * from the same container, which covers the switch as well as the two choices. No repository
 * method is called: the checks look at the class of the instance and, in the last test, at one
 * field.
 */
import type { Atom } from 'jotai';
import { createContainer } from '@/core/providers';
import { launchUrlProvider, useMockProvider } from '@/core/providers/wiring';
import { addressesRepositoryProvider } from '@/features/addresses/data/addressesRepositoryProvider';
import { ApiAddressesRepository } from '@/features/addresses/data/ApiAddressesRepository';
import { MockAddressesRepository } from '@/features/addresses/data/MockAddressesRepository';
import { ApiAppUpdateRepository } from '@/features/app_update/data/ApiAppUpdateRepository';
import { appUpdateRepositoryProvider } from '@/features/app_update/data/appUpdateRepositoryProvider';
import { MockAppUpdateRepository } from '@/features/app_update/data/MockAppUpdateRepository';
import { ApiAuthRepository } from '@/features/auth/data/ApiAuthRepository';
import { authRepositoryProvider } from '@/features/auth/data/authRepositoryProvider';
import { MockAuthRepository } from '@/features/auth/data/MockAuthRepository';
import { ApiChatRepository } from '@/features/help/data/ApiChatRepository';
import { chatRepositoryProvider } from '@/features/help/data/chatRepositoryProvider';
import { MockChatRepository } from '@/features/help/data/MockChatRepository';
import { ApiLocationRepository } from '@/features/location/data/ApiLocationRepository';
import { locationRepositoryProvider } from '@/features/location/data/locationRepositoryProvider';
import { MockLocationRepository } from '@/features/location/data/MockLocationRepository';
import { ApiPaymentsRepository } from '@/features/payments/data/ApiPaymentsRepository';
import { MockPaymentsRepository } from '@/features/payments/data/MockPaymentsRepository';
import { paymentsRepositoryProvider } from '@/features/payments/data/paymentsRepositoryProvider';
import { ApiShipmentsRepository } from '@/features/shipments/data/ApiShipmentsRepository';
import { MockShipmentsRepository } from '@/features/shipments/data/MockShipmentsRepository';
import { shipmentsRepositoryProvider } from '@/features/shipments/data/shipmentsRepositoryProvider';
import { ApiTrackingRepository } from '@/features/tracking/data/ApiTrackingRepository';
import { MockTrackingRepository } from '@/features/tracking/data/MockTrackingRepository';
import { trackingRepositoryProvider } from '@/features/tracking/data/trackingRepositoryProvider';
import { ApiWalletRepository } from '@/features/wallet/data/ApiWalletRepository';
import { MockWalletRepository } from '@/features/wallet/data/MockWalletRepository';
import { walletRepositoryProvider } from '@/features/wallet/data/walletRepositoryProvider';
import { ApiConfigRepository } from '@/features/config/data/ApiConfigRepository';
import { configRepositoryProvider } from '@/features/config/data/configRepositoryProvider';
import { MockConfigRepository } from '@/features/config/data/MockConfigRepository';

/**
 * Accepts a class as a value whatever its constructor takes: a `never[]` parameter list is
 * compatible with every signature, and `unknown` leaves the instance type open. That is enough for
 * `toBeInstanceOf`, and it lets classes with different dependencies share one table.
 */
type Constructor = abstract new (...args: never[]) => unknown;

/**
 * Within a row the demo class comes before the API class. Both slots have the same type, so the
 * compiler accepts a swapped pair and only the test run shows it. A repository is covered only if
 * it has a row here.
 */
const table: [string, Atom<unknown>, Constructor, Constructor][] = [
  ['config', configRepositoryProvider, MockConfigRepository, ApiConfigRepository],
  ['auth', authRepositoryProvider, MockAuthRepository, ApiAuthRepository],
  ['shipments', shipmentsRepositoryProvider, MockShipmentsRepository, ApiShipmentsRepository],
  ['payments', paymentsRepositoryProvider, MockPaymentsRepository, ApiPaymentsRepository],
  ['wallet', walletRepositoryProvider, MockWalletRepository, ApiWalletRepository],
  ['addresses', addressesRepositoryProvider, MockAddressesRepository, ApiAddressesRepository],
  ['location', locationRepositoryProvider, MockLocationRepository, ApiLocationRepository],
  ['chat', chatRepositoryProvider, MockChatRepository, ApiChatRepository],
  ['tracking', trackingRepositoryProvider, MockTrackingRepository, ApiTrackingRepository],
  ['app update', appUpdateRepositoryProvider, MockAppUpdateRepository, ApiAppUpdateRepository],
];

test.each(table)('the %s repository follows the demo flag', (_name, provider, Mock, Api) => {
  const c = createContainer();
  c.set(useMockProvider, true);
  expect(c.get(provider)).toBeInstanceOf(Mock);
  // The demo instance has already been read from this container, so the next check passes only if
  // the provider depends on the flag and is computed again when it changes, not if it keeps its
  // first result.
  c.set(useMockProvider, false);
  expect(c.get(provider)).toBeInstanceOf(Api);
});

test('the demo update repository gets the launch option "update"', () => {
  const c = createContainer();
  c.set(useMockProvider, true);
  c.set(launchUrlProvider, 'https://app.vk.in/?update=force');
  // `toMatchObject` compares just the listed field: `update=force` in the query must arrive as
  // `mode` "force", whatever else the repository holds.
  expect(c.get(appUpdateRepositoryProvider)).toMatchObject({ mode: 'force' });
});
