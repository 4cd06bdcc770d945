/** @jest-environment node */
import { ApiErrorKind } from '@/core/api';
import { contractDetail } from '@/test/contractDetail';
import { startTestServer, type TestServer } from '@/test/httpServer';
import { testApiClient } from '@/test/testApiClient';
import { ApiShipmentsRepository } from './ApiShipmentsRepository';
import { Dashboard } from './Dashboard';
import { DocumentType } from './DocumentType';
import { Party } from './Party';
import { Shipment } from './Shipment';
import { shipmentJson, summaryJson } from './shipmentFixtures';
import { ShipmentSummary } from './ShipmentSummary';

/**
 * Assigned anew before each test and closed after it, so canned replies and recorded requests do
 * not carry over.
 */
let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

/**
 * Call it inside a test: it reads server.origin at that moment, and server is unset until
 * beforeEach has run.
 */
const repository = () => new ApiShipmentsRepository(testApiClient(server.origin).client);

describe('list', () => {
  // The last column is the raw query string, so the parameter order counts too. An undefined page
  // takes list's default of 1, and null or empty filters leave no key behind.
  test.each<[string, string | null, string | null, number | undefined, string]>([
    ['search and filter', 'Pune', 'in_transit', undefined, 'status=in_transit&q=Pune&page=1'],
    ['only a page', null, null, 3, 'page=3'],
    ['an empty search', '', 'delivered', 2, 'status=delivered&page=2'],
  ])('%s', async (_name, query, status, page, sent) => {
    server.reply('GET', '/api/v1/shipments', { json: { data: [] } });
    await repository().list(query, status, page);
    expect(server.requests[0].query).toBe(sent);
  });

  // The three numbers are current page, last page and total. Without a total both rows expect 2,
  // the number of summaries in the reply; without meta the list is page 1 of 1. The last page "4"
  // is accepted as text.
  test.each<[string, Record<string, unknown>, [number, number, number]]>([
    ['without meta', {}, [1, 1, 2]],
    ['with meta but no total', { meta: { current_page: 2, last_page: '4' } }, [2, 4, 2]],
    ['with a total', { meta: { current_page: 1, last_page: 9, total: 170 } }, [1, 9, 170]],
  ])('a page %s', async (_name, extra, [current, last, total]) => {
    server.reply('GET', '/api/v1/shipments', { json: { data: [summaryJson(), summaryJson({ id: 'b' })], ...extra } });
    const page = await repository().list(null, null);
    expect([page.currentPage, page.lastPage, page.total]).toEqual([current, last, total]);
    expect(page.items.map((s) => s.id)).toEqual(['127', 'b']);
  });

  // The page reader takes the whole body, because meta sits beside data. It therefore skips
  // unwrapData, and the error starts with "shipments.data" instead of naming the envelope.
  test('a list answer without "data" names the page label, not the envelope', async () => {
    server.reply('GET', '/api/v1/shipments', { json: { meta: {} } });
    await expect(contractDetail(repository().list(null, null))).resolves.toBe('shipments.data is missing');
  });
});

describe('one shipment', () => {
  test('reads the loose forms and keeps the events as sent while the timeline is newest first', async () => {
    server.reply('GET', '/api/v1/shipments/127', { json: { data: shipmentJson() } });
    const shipment = await repository().get('127');
    expect(shipment).toBeInstanceOf(Shipment);
    // Most values are conversions from the fixture: 127 to "127", 2.6 rounded to 3, "499.50" to
    // 499.5, 1 to true and "false" to false. The fixture has no payment mode, item type or payment
    // status, so those three show the readers' defaults, and the tracking number is the reference.
    expect(shipment).toMatchObject({
      id: '127',
      trackingNumber: 'VK-2026-0127',
      stage: 3,
      finalPrice: 499.5,
      toPincode: '110001',
      platformFee: 79.5,
      isPaid: true,
      isCancellable: false,
      paymentMode: 'prepaid',
      itemType: 'parcel',
      paymentStatus: 'unpaid',
      documents: ['receipt', 'label', 'manifest'],
    });
    // The text has no time zone and is read as local time; month 2 is March, as Date counts months
    // from 0.
    expect(shipment.createdAt).toEqual(new Date(2026, 2, 4, 9, 15));
    expect(shipment.events.map((e) => e.label)).toEqual(['Booked', 'In transit', 'Picked up']);
    // 11:00, 10:00, 09:00: sorted by time, while the line above shows that events kept the order
    // sent.
    expect(shipment.timeline.map((e) => e.label)).toEqual(['In transit', 'Picked up', 'Booked']);
    // fromApi can be passed unbound because it looks in DocumentType.values, not this, and ignores
    // the index that map adds.
    expect(shipment.documents.map(DocumentType.fromApi)).toEqual([DocumentType.receipt, DocumentType.label, null]);
    // The fixture has no pickup, so this is the party read from an empty object: required texts
    // become "", optional lines null.
    expect(shipment.pickup).toEqual(new Party({ name: '', phone: '', line1: '', line2: null, landmark: null, city: '', state: '', pincode: '' }));
    expect(shipment.serviceLine).toBe('Surface · via BlueLine');
    expect(shipment.isActive).toBe(true);
  });

  // Each row spoils one field of a good answer. undefined drops the key and reads as missing,
  // while null is sent and reported as not a number. Pickup and event errors start with "party"
  // and "event" because those readers begin their own path. The two huge amounts show that size is
  // checked on both sides of zero, and for text as well as numbers.
  test.each<[string, Record<string, unknown>, string]>([
    ['without documents', { documents: undefined }, 'shipment.documents is missing'],
    ['with a stage that is a word', { stage: 'two' }, 'shipment.stage is not an integer'],
    ['with a pickup that is a list', { pickup: [] }, 'party: expected a JSON object, got List'],
    ['with an event without time', { events: [{ status: 'x', label: 'X' }] }, 'event.time is missing'],
    ['without final price', { final_price: null }, 'shipment.final_price is not a number'],
    ['with a price past any sane amount', { final_price: 1e21 }, 'shipment.final_price is not an amount'],
    ['with an offer past any sane amount', { offer: '-1e22' }, 'shipment.offer is not an amount'],
  ])('a shipment %s fails', async (_name, fields, detail) => {
    server.reply('GET', '/api/v1/shipments/127', { json: { data: shipmentJson(fields) } });
    await expect(contractDetail(repository().get('127'))).resolves.toBe(detail);
  });

  // A single shipment must sit under "data"; unwrapData refuses the bare object before a field is
  // read.
  test('a bare shipment without "data" fails with the envelope detail', async () => {
    server.reply('GET', '/api/v1/shipments/127', { json: shipmentJson() });
    await expect(contractDetail(repository().get('127'))).resolves.toBe('shipment: missing "data" envelope');
  });

  // Unescaped, the slash would add a path level, "?" would start a query and "#" would cut off the
  // rest as a fragment.
  test.each<[string, string]>([
    ['a/b', '/api/v1/shipments/a%2Fb'],
    ['7?x=1#f', '/api/v1/shipments/7%3Fx%3D1%23f'],
    ['VK 1', '/api/v1/shipments/VK%201'],
  ])('the id %j stays one path segment', async (id, path) => {
    server.reply('GET', path, { json: { data: shipmentJson() } });
    await repository().get(id);
    expect(server.requests[0].path).toBe(path);
  });

  // No reply is set up here, so the outcome of the call is swallowed; only the one recorded
  // request is compared.
  test.each<[string, (r: ApiShipmentsRepository) => Promise<unknown>, string]>([
    ['cancel', (r) => r.cancel('a/b?c', ''), 'POST /api/v1/shipments/a%2Fb%3Fc/cancel'],
    ['document', (r) => r.document('a/b?c', DocumentType.invoice), 'GET /api/v1/shipments/a%2Fb%3Fc/documents/invoice'],
  ])('%s keeps the id one path segment', async (_name, call, sent) => {
    await call(repository()).catch(() => undefined);
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([sent]);
  });

  // Escaping cannot help here: dots are legal in a path, and URL parsing resolves "." and "..", so
  // "shipments/.." would address the parent. The id is refused up front as not found, and the
  // request count proves that nothing was sent.
  test.each(['', '.', '..'])('the id %j is refused without a request', async (id) => {
    await expect(repository().get(id)).rejects.toMatchObject({ kind: ApiErrorKind.notFound });
    await expect(repository().cancel(id, '')).rejects.toMatchObject({ kind: ApiErrorKind.notFound });
    expect(server.requests).toHaveLength(0);
  });
});

describe('cancel and documents', () => {
  // Only the outer blanks go; the double space inside the reason stays. A blank reason sends an
  // empty object, with no reason key at all.
  test.each<[string, string]>([
    ['   ', '{}'],
    ['  changed my  mind ', '{"reason":"changed my  mind"}'],
  ])('cancel with %j sends %s', async (reason, body) => {
    server.reply('POST', '/api/v1/shipments/9/cancel', { json: { data: shipmentJson({ status: 'cancelled' }) } });
    const shipment = await repository().cancel('9', reason);
    expect(server.requests[0].bodyText).toBe(body);
    expect(shipment.isCancelled).toBe(true);
  });

  // The Accept header comes from the client's getBytes; the repository passes only the path.
  test('a document comes back as its bytes and asks for a PDF', async () => {
    const pdf = new TextEncoder().encode('%PDF-1.7 tiny');
    server.reply('GET', '/api/v1/shipments/9/documents/receipt', { bytes: pdf, headers: { 'content-type': 'application/pdf' } });
    const bytes = await repository().document('9', DocumentType.receipt);
    expect(Buffer.from(bytes).toString()).toBe('%PDF-1.7 tiny');
    expect(server.requests[0].headers.accept).toBe('application/pdf');
  });

  // Even on a call that expects bytes, a 422 answer has its JSON body read, so the user sees the
  // server's own words.
  test('a refused document shows the server message', async () => {
    server.reply('GET', '/api/v1/shipments/9/documents/label', { status: 422, json: { message: 'The label is ready once the pickup is booked.' } });
    await expect(repository().document('9', DocumentType.label)).rejects.toMatchObject({
      kind: ApiErrorKind.validation,
      message: 'The label is ready once the pickup is booked.',
    });
  });
});

describe('dashboard and records', () => {
  // delivered is text and still counts as 12. total is required although Dashboard does not keep
  // it.
  const counts = { active: 3, delivered: '12', pending_payment: 1, total: 16 };

  test('the dashboard reads its counts and recent shipments', async () => {
    server.reply('GET', '/api/v1/dashboard', { json: { data: { counts, wallet_balance: '250', recent_shipments: [summaryJson()] } } });
    const dashboard = await repository().dashboard();
    expect(dashboard).toBeInstanceOf(Dashboard);
    expect(dashboard).toMatchObject({ walletBalance: 250, activeCount: 3, deliveredCount: 12, pendingPaymentCount: 1 });
    expect(dashboard.recentShipments[0]).toBeInstanceOf(ShipmentSummary);
  });

  test.each<[string, Record<string, unknown>, string]>([
    ['without counts', { wallet_balance: 0, recent_shipments: [] }, 'dashboard.counts is missing'],
    ['without a total', { counts: { ...counts, total: undefined }, wallet_balance: 0, recent_shipments: [] }, 'dashboard.counts.total is missing'],
  ])('a dashboard %s fails', (_name, json, message) => {
    // The JSON round trip removes the undefined total, as sending it would. Dashboard.fromJson is
    // called directly, without parseContract around it, so the reader's own message is what gets
    // matched.
    expect(() => Dashboard.fromJson(JSON.parse(JSON.stringify(json)))).toThrow(message);
  });

  // An empty tracking number counts as absent and gives way to the reference.
  test.each<[Record<string, unknown>, string]>([
    [{ tracking_number: '' }, 'VK-2026-0127'],
    [{ tracking_number: 'BL123' }, 'BL123'],
  ])('tracking number of %j', (fields, number) => {
    expect(ShipmentSummary.fromJson(summaryJson(fields)).trackingNumber).toBe(number);
  });

  test.each<[string | null, string]>([
    [null, 'Surface'],
    ['', 'Surface'],
  ])('serviceLine without a carrier (%j)', (carrier, line) => {
    expect(ShipmentSummary.fromJson(summaryJson({ carrier })).serviceLine).toBe(line);
  });

  // The first row drops a line2 of three spaces and has no state; the last shows that an empty
  // party leaves no stray commas or spaces.
  test.each<[Record<string, unknown>, string, string]>([
    [{ line1: '12 MG Road', line2: '   ', landmark: 'Near the temple', city: 'Pune', pincode: '411001' }, '12 MG Road, Near the temple', 'Pune 411001'],
    [{ line1: 'Flat 4', city: 'Pune', state: 'Maharashtra', pincode: '411001' }, 'Flat 4', 'Pune, Maharashtra 411001'],
    [{}, '', ''],
  ])('party %j', (json, street, locality) => {
    const party = Party.fromJson(json);
    expect([party.street, party.locality]).toEqual([street, locality]);
  });
});
