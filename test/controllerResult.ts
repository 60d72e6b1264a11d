/** The record a proxied controller operation resolved with; fails the test when it resolved false. */
export function record<T>(value: T | false): T {
  if (value === false) throw new Error('the operation resolved false');
  return value;
}
