/*
 * Fixed people and places from which seed.ts builds the demo account, its saved addresses and its
 * shipments. The values are plain literals apart from the account's email, which comes from the
 * demo settings. Street lines and contacts sit in separate objects under shared keys, and seed.ts
 * joins them with the city, state and pincode it writes itself. The two receiver tables differ in
 * use: one is looked up by pincode, the other is walked in order, where a row's position decides
 * the shipment's id, age and price.
 */
import { DEMO_EMAIL } from '../demoSettings';

// The people and places of the seeded world.

export const seedUser = {
  id: 42,
  name: 'Meera Iyer',
  email: DEMO_EMAIL,
  phone: '9820145530',
  company: 'Indigo Loom Textiles',
  gstin: '27AAHCI4821K1Z3',
};

/**
 * Holds street lines alone; the pincode, city and state of each entry are written in
 * seedAddresses. The warehouse lines also become the pickup side of the seeded shipments. A
 * missing line2 or landmark becomes null in the address record, as for the shop's line2.
 */
export const seedAddressLines = {
  warehouse: {
    line1: 'Unit 14, Sakinaka Industrial Estate',
    line2: 'Kurla Andheri Road',
    landmark: 'Near Sakinaka Metro',
  },
  office: { line1: '302, Link Square', line2: 'New Link Road, Andheri West' },
  shop: { line1: '18, 100 Feet Road, Indiranagar', landmark: 'Opposite the Metro pillar 62' },
  home: { line1: 'B-27, Connaught Place', line2: 'Inner Circle' },
};

/**
 * There is no warehouse entry because that address uses the account holder's own name and phone.
 * Only the shop carries a company of its own: the office takes the account's company and the home
 * address gets null.
 */
export const seedContacts = {
  office: { name: 'Arjun Mehta', phone: '9867012245' },
  shop: { name: 'Kavya Rao', phone: '9845023318', company: 'Kavya Handlooms' },
  home: { name: 'Rohan Kapoor', phone: '9811047762' },
};

/** Receivers of the written-out shipments without a saved address, by destination pincode. */
export const seedReceivers: Readonly<Record<string, { name: string; phone: string; line1: string }>> = {
  '302001': { name: 'Sunita Sharma', phone: '9829033140', line1: '45, M I Road' },
  '700001': { name: 'Debasish Ghosh', phone: '9830024417', line1: '12, Dalhousie Square East' },
  '411001': { name: 'Aditi Kulkarni', phone: '9822046631', line1: '7, East Street, Camp' },
  '500001': { name: 'Srinivas Reddy', phone: '9848011209', line1: '3-5-784, King Koti Road' },
  '226001': { name: 'Farhan Siddiqui', phone: '9839027715', line1: '21, Hazratganj' },
  '600001': { name: 'Lakshmi Narayanan', phone: '9840036652', line1: '9, Armenian Street, Parrys' },
};

/** Receivers of the generated delivered shipments, in generation order. */
export const mockSeedReceivers: readonly { pincode: string; name: string; phone: string; line1: string }[] = [
  { pincode: '380001', name: 'Hetal Patel', phone: '9825014476', line1: '16, Relief Road' },
  { pincode: '395003', name: 'Nirav Desai', phone: '9824021198', line1: '8, Ring Road, Salabatpura' },
  { pincode: '122001', name: 'Simran Gill', phone: '9810032254', line1: '112, Sector 14' },
  { pincode: '682001', name: 'Anjali Menon', phone: '9847018863', line1: '4, Broadway' },
  { pincode: '160017', name: 'Harpreet Sandhu', phone: '9814025507', line1: 'SCO 22, Sector 17' },
  { pincode: '452001', name: 'Pooja Jain', phone: '9826037741', line1: '31, M G Road' },
  { pincode: '800001', name: 'Rahul Sinha', phone: '9835012268', line1: '6, Fraser Road' },
  { pincode: '201301', name: 'Neha Verma', phone: '9811056623', line1: 'C-41, Sector 18' },
  { pincode: '560001', name: 'Vikram Shetty', phone: '9845064419', line1: '27, M G Road' },
  { pincode: '110001', name: 'Ishita Malhotra', phone: '9818043385', line1: '15, Janpath' },
  { pincode: '700001', name: 'Sourav Banerjee', phone: '9831055502', line1: '2, B B D Bagh' },
  { pincode: '500001', name: 'Divya Rao', phone: '9849072216', line1: '5-9-22, Abids' },
  { pincode: '411001', name: 'Omkar Joshi', phone: '9823061147', line1: '19, M G Road, Camp' },
  { pincode: '302001', name: 'Manish Agarwal', phone: '9828054439', line1: '88, Johari Bazar' },
];
