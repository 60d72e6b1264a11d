/*
 * Pins down which field names count as secret and what maskSecrets puts in place of their values.
 * The name checks come first; the rest pass whole records through maskSecrets and compare the
 * results, covering nesting, JSON held as text, binary data, account numbers, class instances and
 * cycles.
 */
import { isSecretField, maskSecrets } from './maskSecrets';

describe('isSecretField', () => {
  it.each([
    'password',
    'old_password',
    'newPassword',
    'token',
    'delete_token',
    'pin',
    'pin_code',
    'secret',
    'client_secret',
    'ticket',
    'captcha_ticket',
    'sign',
    'signature',
    'x-meta-signature',
    'code',
    'verification_code',
    'auth_info',
    'card_info',
    'cvv',
    'card_cvv',
    'Authorization',
    'authorization',
    'PASSWORD',
  ])('%s is a secret', (name) => {
    expect(isSecretField(name)).toBe(true);
  });

  // invite_code stays readable although code and verification_code are secret, so a rule that
  // matched every name ending in _code would fail here.
  it.each(['phone', 'email', 'amount', 'invite_code', 'country_id', 'page', 'Content-Type'])(
    '%s is not',
    (name) => {
      expect(isSecretField(name)).toBe(false);
    },
  );
});

describe('maskSecrets', () => {
  it("masks a sale's card fields whole, whatever the server names them", () => {
    const sale = { uuid: 'q-1', card_info: { card_number: 'AB12CD34', extra: 'x' } };
    expect(maskSecrets(sale)).toEqual({ uuid: 'q-1', card_info: '***' });
  });

  it('masks by name at any depth, inside lists and inside JSON texts, keeping the shape', () => {
    // The payload text has its inner password masked and is still a string afterwards, while note,
    // which opens like JSON but does not parse, comes back unchanged. An undefined token must not
    // turn into '***'.
    const body = {
      phone: '8030000001',
      password: 'Demo1234',
      list: [{ pin: '1234', label: 'a' }, 'plain', 3],
      auth_info: { user: { id: 'sub' } },
      nested: { deeper: { verification_code: '123456', keep: null } },
      payload: '{"password":"9999","amount":5}',
      note: '{not json',
      empty: undefined,
      token: undefined,
    };
    expect(maskSecrets(body)).toEqual({
      phone: '8030000001',
      password: '***',
      list: [{ pin: '***', label: 'a' }, 'plain', 3],
      auth_info: '***',
      nested: { deeper: { verification_code: '***', keep: null } },
      payload: '{"password":"***","amount":5}',
      note: '{not json',
      empty: undefined,
      token: undefined,
    });
    // The original is left alone.
    expect(body.password).toBe('Demo1234');
  });

  it('logs byte buffers by their length and account numbers by their last four digits', () => {
    const picture = new Uint8Array([255, 216, 255, 224, 0, 16]);
    // Spaces do not count as digits: '0123 456 789' keeps 6789, where its last four characters
    // would be ' 789'. The numeric account_number_origin also comes out as masked text.
    const masked = maskSecrets({
      files: [{ fileArrayBuffer: picture.buffer, md5: 'abc', fileName: 'a.jpg' }],
      view: picture,
      card: { account_number: '0123 456 789', account_number_origin: 123456789, bank_name: 'B' },
      at: new Date(0),
    });
    expect(masked).toEqual({
      files: [{ fileArrayBuffer: '<6 bytes>', md5: 'abc', fileName: 'a.jpg' }],
      view: '<6 bytes>',
      card: { account_number: '***6789', account_number_origin: '***6789', bank_name: 'B' },
      at: new Date(0),
    });
    expect(JSON.stringify(masked)).not.toMatch(/255|216|0123|12345/);
  });

  it('masks the own fields of class instances too, and survives a cycle', () => {
    class Form {
      phone = '803';
      password = 'Demo1234';
    }
    expect(maskSecrets({ form: new Form() })).toEqual({ form: { phone: '803', password: '***' } });
    // JSON.stringify throws on a cycle, so the masked result must not contain one.
    const loop: Record<string, unknown> = { a: 1 };
    loop.self = loop;
    expect(() => JSON.stringify(maskSecrets(loop))).not.toThrow();
  });
});
