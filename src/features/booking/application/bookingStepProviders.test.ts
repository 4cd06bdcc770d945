/** @jest-environment node */
import { disposeContainer, type Container } from '@/core/providers';
import { demoContainer } from '@/test/demoContainer';
import { bookingControllerProvider } from './BookingController';
import { bookingView } from './bookingStepProviders';
import { OptionSort } from './OptionSort';

let container: Container;
afterEach(() => disposeContainer(container));

test('a step view tells its watchers of the fields it picked and of no other edit', async () => {
  ({ container } = await demoContainer());
  const view = bookingView((booking) => ({ sort: booking.sort, items: booking.itemType }));
  const seen: unknown[] = [];
  // Stores the view's value at each notification, so a needless one would show up as an extra
  // entry.
  container.sub(view, () => seen.push(container.get(view)));
  const booking = container.get(bookingControllerProvider.notifier);
  const before = container.get(view);

  // Of these five edits only two change a picked field: the first setSort and setItemType. The
  // contents are not picked, and the second setSort repeats the same OptionSort instance, which
  // Object.is finds equal.
  booking.setContents('Books');
  booking.setSort(OptionSort.fastest);
  booking.setContents('Shoes');
  booking.setItemType('document');
  booking.setSort(OptionSort.fastest);

  expect(before).toEqual({ sort: OptionSort.cheapest, items: 'parcel' });
  expect(seen).toEqual([
    { sort: OptionSort.fastest, items: 'parcel' },
    { sort: OptionSort.fastest, items: 'document' },
  ]);
});
