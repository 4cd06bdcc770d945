export { FormatException, isFormatError } from './FormatException';
export { JsonReader, type JsonMap } from './JsonReader';
export { PageMeta, Paged } from './Paged';
export { isObject } from './isObject';
export { textForm } from './textForm';
