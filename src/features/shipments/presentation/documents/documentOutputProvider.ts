import { atom } from 'jotai';
import type { DocumentOutput } from './DocumentOutput';
import { platformDocumentOutput } from './platformDocumentOutput';

/** The platform's document output; tests put a recording one in its place. */
export const documentOutputProvider = atom<DocumentOutput>(platformDocumentOutput);
