import { publicOf } from '../../json';
import { MockWorld } from '../../MockWorld';
import { seedWorld } from '../../seed/seed';
import type { DocumentShipment, DocumentUser } from '../DocumentInput';
import { nodeFontLoader } from '../fonts/nodeFontLoader';
import { MockDocuments } from '../MockDocuments';
import { readPdf, type PdfPage } from './pdfText';

/** The moment the test world is seeded: noon in Mumbai. */
export const SEEDED_AT = new Date('2026-03-10T06:30:00Z');

/** The seeded demo world's shipments and user, in the form the backend serves them. */
export function seededWorld() {
  const world = new MockWorld(() => SEEDED_AT, 'kite5809');
  seedWorld(world);
  return {
    shipment: (id: number): DocumentShipment => publicOf(world.findShipment(String(id))),
    user: (): DocumentUser => world.userJson(),
  };
}

/** A shipment with some keys replaced, the parties merged key by key. */
export function withChanges(
  shipment: DocumentShipment,
  changes: DocumentShipment & { pickup?: object; delivery?: object },
): DocumentShipment {
  const { pickup, delivery, ...rest } = changes;
  return {
    ...shipment,
    ...rest,
    pickup: { ...(shipment.pickup as object), ...pickup },
    delivery: { ...(shipment.delivery as object), ...delivery },
  };
}

/** Writers sharing the project's font files, as the app shares one per run. */
export const documents = new MockDocuments({ loadFont: nodeFontLoader, clock: () => SEEDED_AT });

/** The first page's extracted text of a document. */
export async function pageOf(bytes: Promise<Uint8Array> | Uint8Array): Promise<PdfPage> {
  return (await readPdf(await bytes)).pages[0];
}
