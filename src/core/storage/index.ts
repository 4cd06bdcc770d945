export type { KeyValueStore } from './KeyValueStore';
export { MemoryKeyValueStore } from './MemoryKeyValueStore';
export { SecureKeyValueStore } from './SecureKeyValueStore';
