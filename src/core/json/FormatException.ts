/** A value in a payload could not be read; the message names the place, e.g. "shipment.weight_grams is missing". */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

/** Errors of the format family: the JSON reader's, and the platform's own JSON parse failures. */
export function isFormatError(error: unknown): error is Error {
  return error instanceof FormatException || error instanceof SyntaxError;
}
