export { MockDocuments, type DocumentKind, type MockDocumentsOptions } from './MockDocuments';
export type { DocumentParty, DocumentShipment, DocumentUser } from './DocumentInput';
export { DOCUMENT_FONT_ASSETS, type FontLoader } from './fonts/documentFonts';
export { appFontLoader } from './fonts/appFontLoader';
