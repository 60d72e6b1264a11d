/*
 * Checks the table of client texts against the result codes that key it: which entry breaks the
 * common prefix, which codes keep the server's message, and that no entry uses a number
 * ApiResultCode lacks.
 */
import { ApiResultCode, ErrorDescription } from '.';

describe('result codes and error texts', () => {
  it('maps 202009 to the one key outside the error_description_ family', () => {
    const keys = Object.entries(ErrorDescription);
    expect(ErrorDescription[202009]).toBe('error_invalid_invitation');
    expect(keys.filter(([, key]) => !key?.startsWith('error_description_'))).toEqual([
      ['202009', 'error_invalid_invitation'],
    ]);
  });

  it.each([200, 203004, 401102])('has no client text for %i', (code) => {
    expect(ErrorDescription[code]).toBeUndefined();
  });

  it('describes only codes it knows by name', () => {
    // Object.keys gives numeric keys back as text, so each one is turned into a number before it
    // is looked up here.
    const known = new Set<number>(Object.values(ApiResultCode));
    expect(Object.keys(ErrorDescription).filter((code) => !known.has(Number(code)))).toEqual([]);
  });

  it('gives success two names with the same value', () => {
    expect(ApiResultCode.OK).toBe(200);
    expect(ApiResultCode.WALLET_TRANSACTION_OK).toBe(ApiResultCode.OK);
  });
});
