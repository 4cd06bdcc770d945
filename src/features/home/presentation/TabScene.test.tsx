/*
 * Checks what a page inside TabScene does while its tab is hidden and when it returns. The first
 * group mounts small pages under a fake navigation object and counts renders, commits and loads;
 * the second drives the whole app on demo data and switches real tabs. Both groups keep their
 * container in one module variable, which is disposed after each test.
 */
import { Profiler } from 'react';
import { Text } from 'react-native';
import { router } from 'expo-router';
import { render } from '@testing-library/react-native';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { atom, Provider } from 'jotai';
import { ApiErrorKind, ApiException } from '@/core/api';
import {
  asyncProvider,
  autoDisposeFamily,
  createContainer,
  disposeContainer,
  invalidate,
  useProvider,
  type Container,
} from '@/core/providers';
import { useShownRef } from '@/core/utils';
import { AppRelease } from '@/features/app_update';
import { appUpdateRepositoryProvider } from '@/features/app_update/data/appUpdateRepositoryProvider';
import { shipmentListProvider } from '@/features/shipments';
import { demoContainer } from '@/test/demoContainer';
import { openPage } from '@/test/openPage';
import { TabScene } from './TabScene';

/** A tab's navigation, focused or blurred by the test. */
function fakeTab() {
  // Listeners live in sets per event, so removing one leaves the others registered.
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  let focused = true;
  return {
    isFocused: () => focused,
    addListener(event: 'focus' | 'blur', listener: () => void) {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
    // The flag changes before the listeners run, so a listener that asks isFocused sees the new
    // state. Running them inside act flushes the resulting renders and effects before the test
    // goes on.
    set(next: boolean) {
      focused = next;
      act(() => listeners[next ? 'focus' : 'blur'].forEach((listener) => listener()));
    },
  };
}

let container: Container | undefined;
afterEach(() => {
  // Clearing the variable after disposal keeps a later test that creates no container from
  // disposing the same one twice.
  if (container) disposeContainer(container);
  container = undefined;
});

/**
 * Mounts a page in a focused tab over a fresh container, and returns the handles needed to blur
 * it, unmount it or change its data.
 */
function inTab(page: React.ReactNode) {
  container = createContainer();
  const tab = fakeTab();
  const view = render(
    <Provider store={container}>
      <TabScene navigation={tab}>{page}</TabScene>
    </Provider>,
  );
  return { tab, view, container };
}

describe('a hidden tab', () => {
  test('draws nothing on data it is not showing; shown again, what changed is drawn before that frame is painted', () => {
    const balance = atom(100);
    const drawn: number[] = [];
    function Page() {
      const value = useProvider(balance);
      drawn.push(value);
      return <Text>{`Balance ${value}`}</Text>;
    }
    // Each commit of the tab; a "nested-update" is one made during the previous commit, before the browser paints.
    const commits: string[] = [];
    container = createContainer();
    // A constant keeps the non-undefined type inside the callbacks below, which the reassignable
    // outer variable would lose.
    const store = container;
    const tab = fakeTab();
    render(
      <Provider store={store}>
        <Profiler id="tab" onRender={(_id, phase) => commits.push(phase)}>
          <TabScene navigation={tab}>
            <Page />
          </TabScene>
        </Profiler>
      </Provider>,
    );
    expect(screen.getByText('Balance 100')).toBeTruthy();

    tab.set(false);
    // Taken after the blur, so a render caused by hiding itself would not count against the page.
    const before = drawn.length;
    act(() => store.set(balance, 200));
    act(() => store.set(balance, 300));
    // Two writes while hidden must cause no render at all, not merely fewer.
    expect(drawn.slice(before)).toEqual([]);

    commits.length = 0;
    tab.set(true);
    expect(screen.getByText('Balance 300')).toBeTruthy();
    // The page draws once with the latest value; the intermediate 200 is never drawn.
    expect(drawn.slice(before)).toEqual([300]);
    // The first commit makes the tab visible. The second comes from the redraw that TabScene
    // requests in its layout effect, which is why it is nested; moved to an ordinary effect, that
    // redraw could come after a frame with the old balance.
    expect(commits).toEqual(['update', 'nested-update']);
  });

  test('shown again with nothing changed, it draws nothing', () => {
    const balance = atom(100);
    let drawn = 0;
    function Page() {
      drawn += 1;
      return <Text>{`Balance ${useProvider(balance)}`}</Text>;
    }
    const { tab } = inTab(<Page />);
    tab.set(false);
    const before = drawn;
    tab.set(true);
    expect(screen.getByText('Balance 100')).toBeTruthy();
    expect(drawn).toBe(before);
  });

  test('keeps watching a member of a disposing family: one reloaded meanwhile shows its new value', async () => {
    let stored = 'none';
    const loads: string[] = [];
    // Each load records its scope and returns whatever is stored at that moment, so the test can
    // tell both how often and when the member loaded.
    const pending = autoDisposeFamily((scope: string) =>
      asyncProvider(async () => {
        loads.push(scope);
        return stored;
      }),
    );
    function Page() {
      return <Text>{`Pending ${useProvider(pending('topup')).data ?? '…'}`}</Text>;
    }
    const { tab, container: store } = inTab(<Page />);
    await screen.findByText('Pending none');

    tab.set(false);
    // An empty async act lets pending effects and promises settle, so that anything hiding sets
    // off has happened before the stored value changes.
    await act(async () => {});
    stored = 'started';
    act(() => invalidate(store, pending('topup')));
    await act(async () => {});
    tab.set(true);
    await screen.findByText('Pending started');
    // One load from mounting and one from the invalidation. A third would mean that the member was
    // loaded afresh when the tab returned.
    expect(loads).toEqual(['topup', 'topup']);
  });

  test('still counts as shown for work it started; gone once its tab is', async () => {
    let shown!: React.RefObject<boolean>;
    function Page() {
      shown = useShownRef();
      return <Text>page</Text>;
    }
    const { tab, view } = inTab(<Page />);
    tab.set(false);
    // Blurring must not turn the ref false, or work started on the page would treat its result as
    // unwanted after a mere tab switch.
    expect(shown.current).toBe(true);
    tab.set(true);
    // The tab is hidden again before unmounting, when the page's own effects are already cleaned
    // up, so the change to false has to come through the scene's teardown.
    tab.set(false);
    view.unmount();
    expect(shown.current).toBe(false);
  });
});

/** The whole app at `url`, signed in, with no update to offer. */
async function openSignedIn(url: string) {
  // Assigns the shared variable, so the common cleanup also disposes the app's container.
  ({ container } = await demoContainer({ start: 'update=none' }));
  await openPage(container, 'app', url);
  return container;
}

describe('in the app', () => {
  test('a top-up confirmed on its UPI page reads as verifying on the wallet left under it', async () => {
    await openSignedIn('/wallet');
    fireEvent.press(await screen.findByRole('button', { name: 'Add money' }));
    fireEvent.press(await screen.findByRole('button', { name: '+ ₹500' }));
    fireEvent.press(screen.getByRole('button', { name: 'Show UPI QR' }));
    fireEvent.changeText(await screen.findByLabelText('12-digit UTR / reference number'), '412356789012');
    fireEvent.press(screen.getByRole('button', { name: 'I have paid, confirm' }));
    await screen.findByText('We are verifying your payment');
    // Going back uncovers the wallet that stayed mounted below, which must now show the new
    // pending state.
    act(() => router.back());
    await screen.findByText('We are verifying your top-up of ₹500.00. It will show here once confirmed.');
  });

  test('an update check started on the Account tab ends while Home shows: the row is no longer checking', async () => {
    const app = await openSignedIn('/profile');
    await screen.findByText('1.1.0 (build 11) · Tap to check for updates');
    let fail!: () => void;
    // The replaced call stays pending until the test runs fail, which guarantees that the tab
    // switch happens in the middle of the check.
    jest.spyOn(app.get(appUpdateRepositoryProvider), 'latest').mockImplementation(
      () =>
        new Promise<AppRelease>((_resolve, reject) => {
          fail = () => reject(new ApiException(ApiErrorKind.network, 'You are offline. Check your connection.'));
        }),
    );
    fireEvent.press(screen.getByRole('button', { name: /^App version/ }));
    await screen.findByText('1.1.0 (build 11) · Checking for updates…');
    fireEvent.press(screen.getByRole('button', { name: 'Home tab' }));
    // Waits until the Account row is gone, so the rejection below arrives while Home is showing.
    await waitFor(() => expect(screen.queryByText('App version')).toBeNull());
    await act(async () => fail());
    // The error message has to appear even though the tab that started the check is hidden.
    expect(await screen.findByText('You are offline. Check your connection.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Account tab' }));
    expect(await screen.findByText('1.1.0 (build 11) · Tap to check for updates')).toBeTruthy();
  });

  test('a search typed just before another tab opens is still sent, and its rows show on return', async () => {
    const app = await openSignedIn('/shipments');
    await screen.findByText('22 orders');
    fireEvent.changeText(screen.getByLabelText('Search by order number, tracking number or delivery pincode'), '110001');
    // Follows the typing with no wait in between, so the search still has to be sent after its tab
    // is left.
    fireEvent.press(screen.getByRole('button', { name: 'Home tab' }));
    // The query is awaited before the loading flag, because loading may still be false from the
    // previous list at this point.
    await waitFor(() => expect(app.get(shipmentListProvider).query).toBe('110001'));
    await waitFor(() => expect(app.get(shipmentListProvider).loading).toBe(false));
    const found = app.get(shipmentListProvider).total;
    fireEvent.press(screen.getByRole('button', { name: 'Shipments tab' }));
    expect(await screen.findByText(`${found} ${found === 1 ? 'order' : 'orders'}`)).toBeTruthy();
    // Fewer than the initial 22 orders shows that the search really narrowed the list.
    expect(found).toBeLessThan(22);
  });
});
