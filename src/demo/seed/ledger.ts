import { DAY, HOUR } from '../reference/time';

/** The seeded wallet ledger, oldest first, with each row's age. */
export const seedLedger: readonly { type: 'credit' | 'debit'; amount: number; description: string; age: number }[] = [
  { type: 'credit', amount: 5000, description: 'Wallet top-up by UPI (UTR 418822019931)', age: 44 * DAY },
  { type: 'debit', amount: 142, description: 'Shipment VK48112043', age: 43 * DAY },
  { type: 'debit', amount: 96, description: 'Shipment VK48112987', age: 41 * DAY },
  { type: 'debit', amount: 231, description: 'Shipment VK48113350', age: 39 * DAY },
  { type: 'debit', amount: 118, description: 'Shipment VK48113921', age: 36 * DAY },
  { type: 'debit', amount: 173, description: 'Shipment VK48114406', age: 34 * DAY },
  { type: 'credit', amount: 173, description: 'Refund for cancelled shipment VK48114406', age: 33 * DAY },
  { type: 'debit', amount: 264.5, description: 'Shipment VK48115012', age: 30 * DAY },
  { type: 'debit', amount: 109, description: 'Shipment VK48115770', age: 27 * DAY },
  { type: 'credit', amount: 10000, description: 'Wallet top-up by UPI (UTR 420915530284)', age: 25 * DAY },
  { type: 'debit', amount: 188, description: 'Shipment VK48116204', age: 24 * DAY },
  { type: 'debit', amount: 96, description: 'Shipment VK48116891', age: 21 * DAY },
  { type: 'debit', amount: 342, description: 'Shipment VK48117355', age: 19 * DAY },
  { type: 'debit', amount: 127.5, description: 'Shipment VK48117902', age: 16 * DAY },
  { type: 'debit', amount: 215, description: 'Shipment VK48118440', age: 13 * DAY },
  { type: 'debit', amount: 158, description: 'Shipment VK48119034', age: 10 * DAY },
  { type: 'debit', amount: 121, description: 'Shipment VK48119560', age: 8 * DAY },
  { type: 'credit', amount: 2000, description: 'Wallet top-up by UPI (UTR 433017264408)', age: 6 * DAY },
  { type: 'debit', amount: 284, description: 'Shipment VK48120377', age: 5 * DAY },
  { type: 'debit', amount: 236, description: 'Shipment VK48120815', age: 3 * DAY },
  { type: 'debit', amount: 312.5, description: 'Shipment VK48121190', age: 28 * HOUR },
  { type: 'debit', amount: 149, description: 'Shipment VK48121466', age: 20 * HOUR },
];
