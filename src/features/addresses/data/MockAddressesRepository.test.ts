/*
 * Runs the demo repository through one full cycle against a test backend: list, create, list
 * again, delete. The steps build on each other, since the later ones use the id that `create`
 * answered.
 */
import { testBackend } from '@/demo/testBackend';
import { AddressInput } from './AddressInput';
import { AddressType } from './AddressType';
import { MockAddressesRepository } from './MockAddressesRepository';

describe('MockAddressesRepository', () => {
  test('lists the seeded book, adds a default pickup point and deletes it', async () => {
    const repo = new MockAddressesRepository(testBackend().backend);
    expect((await repo.list()).map((a) => [a.id, a.isDefault])).toEqual([
      ['11', true],
      ['12', false],
      ['13', false],
      ['14', false],
    ]);
    // The input carries no city; the "Pune" expected below comes from the backend. The company
    // name of one space leaves `toJson` as null.
    const created = await repo.create(
      new AddressInput({
        label: 'warehouse',
        type: AddressType.pickup,
        contactName: 'Nikhil Rao',
        contactPhone: '9845011223',
        companyName: ' ',
        addressLine1: '5, Residency Road',
        addressLine2: null,
        landmark: null,
        pincode: '411001',
        isDefault: true,
      }),
    );
    expect(created).toMatchObject({ type: AddressType.pickup, city: 'Pune', companyName: null, isDefault: true });
    expect(created.supportedCarriers.map((c) => c.name)).toEqual(['Delhivery', 'Xpressbees']);
    // The new default is listed ahead of "11", the previous default.
    expect((await repo.list()).map((a) => a.id)[0]).toBe(created.id);
    await repo.delete(created.id);
    // The second delete of the same id must fail, which proves that the first one removed the
    // entry.
    await expect(repo.delete(created.id)).rejects.toMatchObject({ kind: 'notFound' });
  });
});
