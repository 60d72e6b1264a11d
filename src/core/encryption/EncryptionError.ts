/**
 * A request body could not be encrypted. The request must then fail: it is never sent with
 * its body in the clear.
 */
export class EncryptionError extends Error {
  override cause: unknown;

  constructor(cause: unknown) {
    super('The request could not be encrypted');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'EncryptionError';
    this.cause = cause;
  }
}
