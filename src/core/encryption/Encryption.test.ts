/*
 * Checks the encryption of request bodies and the decryption of replies, with the OpenSSL command
 * line reading what the module writes and writing what it reads. The remaining tests cover
 * freshness and form of the keys, failures that must reject without exposing the body, malformed
 * input, and the single instance. Each test loads its own module copy, while the RSA private key
 * is shared through a temporary file that is removed at the end. Console errors are spied on
 * throughout so that the logged lines can be compared.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type * as Module from '.';
import { expectConsole } from '../../../test/consoleGuard';
import { testBuildExtra, testKeyPair } from '../../../test/testBuild';
import { type RsaFacility } from './rsaOaep';
import { webCryptoRsaOaep } from './webCryptoRsaOaep';

type EncryptionModule = typeof Module;

/** A fresh copy of the module, so each test gets its own singleton. */
function loadEncryption(): EncryptionModule {
  let loaded: EncryptionModule | undefined;
  jest.isolateModules(() => {
    loaded = require('.');
  });
  return loaded!;
}

/**
 * Leaving rsa out makes the module use its default RSA facility; passing one replaces that step
 * alone.
 */
function freshInstance(rsa?: RsaFacility) {
  return loadEncryption().Encryption.initialize('Mobile', rsa);
}

// The other side of these tests is the OpenSSL command line, so our code and the sandbox's
// cannot agree on a mistake.
function openssl(args: string[], input: string | Buffer): Buffer {
  // The input goes to the command's standard input. A non-zero exit throws, so a failed decryption
  // fails the test by itself, and the output stays a Buffer so that exact bytes can be compared.
  return execFileSync('openssl', args, { input, stdio: ['pipe', 'pipe', 'pipe'] });
}
/**
 * No IV is passed, because openssl derives both key and IV from the passphrase and the salt at the
 * head of the text. The digest is named since current OpenSSL releases would otherwise use
 * SHA-256, and "-a -A" means Base64 on a single line.
 */
const opensslDecrypt = (cipher: string, pass: string) =>
  openssl(['enc', '-d', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-pass', `pass:${pass}`], cipher);
/**
 * Accepts a Buffer as well as text, so a test can encrypt bytes that are not valid UTF-8.
 */
const opensslEncrypt = (plain: string | Buffer, pass: string) =>
  openssl(['enc', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-pass', `pass:${pass}`], plain)
    .toString()
    .trim();

let dir: string;
let privatePath: string;

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'encryption-test-'));
  privatePath = join(dir, 'private.pem');
  // openssl pkeyutl takes the key as a file path, so it has to be on disk; the mode lets only the
  // owner read it.
  writeFileSync(
    privatePath,
    testKeyPair().privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(),
    { mode: 0o600 },
  );
});

afterAll(() => rmSync(dir, { recursive: true, force: true }));

// Watched, not muted: the guard checks each line against what the test declares.
beforeEach(() => {
  jest.spyOn(console, 'error');
});

afterEach(() => jest.restoreAllMocks());

/**
 * Mixes accented, Chinese and emoji characters with a fraction, a null and an empty record, so
 * that a slip in UTF-8 or JSON handling shows up.
 */
const body = { password: 'Secret-1', note: 'naïve ₦ 中文 🎁', list: [1, 2.5, null], nested: {} };

describe('interop with the OpenSSL command line', () => {
  it('writes a body that openssl decrypts with the passphrase', async () => {
    const { aesKey, encryptData } = await freshInstance().encryptDataWithAES(body);
    // Compares the exact JSON text, not the parsed value, so a change in spacing or key order
    // would fail too.
    expect(opensslDecrypt(encryptData, aesKey).toString('utf8')).toBe(JSON.stringify(body));
  });

  it('reads a body that openssl wrote', () => {
    const pass = 'bWFkZS11cC1wYXNzcGhyYXNlLW9mLTQ0LWNoYXJzLi4=';
    const cipher = opensslEncrypt(JSON.stringify(body), pass);
    expect(JSON.parse(freshInstance().decryptDataWithAES(cipher, pass))).toEqual(body);
  });

  it.each<[string, RsaFacility | undefined]>([
    ["the phones' default", undefined],
    ["the web's WebCrypto", webCryptoRsaOaep],
  ])(
    'wraps the passphrase so that openssl pkeyutl unwraps it (OAEP, SHA-256, MGF1 SHA-256), with %s',
    async (_name, rsa) => {
      const { aesKey, encryptAesKey } = await freshInstance(rsa).encryptDataWithAES(body);
      // Padding, OAEP digest and MGF1 digest are all spelled out, because pkeyutl defaults to
      // PKCS#1 v1.5 padding, and to SHA-1 under OAEP. If the module used another digest for
      // either, unwrapping would fail.
      const unwrapped = openssl(
        [
          'pkeyutl',
          '-decrypt',
          '-inkey',
          privatePath,
          '-pkeyopt',
          'rsa_padding_mode:oaep',
          '-pkeyopt',
          'rsa_oaep_md:sha256',
          '-pkeyopt',
          'rsa_mgf1_md:sha256',
        ],
        Buffer.from(encryptAesKey, 'base64'),
      ).toString('utf8');
      expect(unwrapped).toBe(aesKey);
      // What is wrapped is the 44-character Base64 text itself, not the 32 bytes it stands for;
      // the other side must use that text as the passphrase.
      expect(unwrapped).toHaveLength(44);
    },
  );
});

describe('encryptDataWithAES', () => {
  it('draws a fresh passphrase, salt and cipher text on every call', async () => {
    const encryption = freshInstance();
    const a = await encryption.encryptDataWithAES(body);
    const b = await encryption.encryptDataWithAES(body);
    // In the salted format the first 8 bytes are a marker and the next 8, at offsets 8 to 15, are
    // the salt.
    const salt = (cipher: string) => Buffer.from(cipher, 'base64').subarray(8, 16).toString('hex');
    expect(a.aesKey).not.toBe(b.aesKey);
    expect(a.encryptAesKey).not.toBe(b.encryptAesKey);
    expect(salt(a.encryptData)).not.toBe(salt(b.encryptData));
    expect(a.encryptData).not.toBe(b.encryptData);
    expect(Buffer.from(a.encryptData, 'base64').subarray(0, 8).toString('latin1')).toBe('Salted__');
  });

  it('makes a 44-character Base64 passphrase and a one-line header', async () => {
    // A facility that breaks its Base64 into lines still yields a one-line header.
    const lineBreaking: RsaFacility = {
      // The result cannot be unwrapped; only its line breaks matter, one of each kind.
      encrypt: (text) => `${Buffer.from(text).toString('base64').slice(0, 30)}\r\nAAAA\nBBBB`,
    };
    for (const encryption of [freshInstance(), freshInstance(lineBreaking)]) {
      const { aesKey, encryptAesKey } = await encryption.encryptDataWithAES(body);
      // Base64 of 32 bytes: ten groups of three bytes give 40 characters, and the last two bytes
      // give three more and one "=".
      expect(aesKey).toMatch(/^[A-Za-z0-9+/]{43}=$/);
      // An HTTP header value may not contain line breaks.
      expect(encryptAesKey).not.toMatch(/[\r\n]/);
    }
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty text', ''],
  ])('gives no cipher text for an %s payload, but still both keys', async (_name, payload) => {
    const result = await freshInstance().encryptDataWithAES(payload);
    expect(result.encryptData).toBe('');
    // The keys are still needed without a body, because the reply to such a request is decrypted
    // with the same passphrase.
    expect(result.aesKey).toHaveLength(44);
    expect(result.encryptAesKey).not.toBe('');
  });

  it('encrypts an empty record as the text {}', async () => {
    const encryption = freshInstance();
    const { aesKey, encryptData } = await encryption.encryptDataWithAES({});
    // An empty record is a payload of its own and must not be taken for an absent one.
    expect(encryption.decryptDataWithAES(encryptData, aesKey)).toBe('{}');
  });
});

describe('a failure to encrypt fails the call instead of giving a plain body', () => {
  // JSON.stringify throws on a record that contains itself. The password is there so that the log
  // can be searched for it afterwards.
  const circular: Record<string, unknown> = { password: 'Secret-1' };
  circular.self = circular;

  // An RSA failure is logged twice, first by the RSA step under its own name and then by the call
  // around it; a JSON failure gives only the second line.
  const rsaFailed = (message: string) => [
    `Encryption [encryptDataWithRSA] {"name":"Error","message":"${message}"}`,
    `Encryption {"name":"Error","message":"${message}"}`,
  ];
  // Each case with the lines that name its failure.
  it.each<[string, RsaFacility | undefined, unknown, string[]]>([
    [
      'the RSA step fails',
      {
        encrypt: () => {
          throw new Error('bad key');
        },
      },
      body,
      rsaFailed('bad key'),
    ],
    [
      'the browser cannot import the key',
      { encrypt: (text) => webCryptoRsaOaep.encrypt(text, 'x') },
      body,
      rsaFailed('The server key is not a PEM public key'),
    ],
    [
      'the payload has no JSON form',
      undefined,
      circular,
      ['Encryption {"name":"TypeError","message":"Converting circular structure to JSON'],
    ],
    [
      'the payload is a BigInt',
      undefined,
      { amount: 10n },
      ['Encryption {"name":"TypeError","message":"Do not know how to serialize a BigInt"}'],
    ],
  ])('when %s', async (_name, rsa, payload, logged) => {
    for (const line of logged) expectConsole('error', line);
    // The class and its error type must come from the same load, since each isolated copy defines
    // its own EncryptionError and instanceof fails across copies.
    const { Encryption, EncryptionError } = loadEncryption();
    const encryption = Encryption.initialize('Mobile', rsa);
    // The call is made once and its promise examined twice. The caller gets one general message,
    // while the cause appears only in the log.
    const outcome = encryption.encryptDataWithAES(payload);
    await expect(outcome).rejects.toBeInstanceOf(EncryptionError);
    await expect(outcome).rejects.toThrow('The request could not be encrypted');
    expect(console.error).toHaveBeenCalledWith('Encryption', expect.any(String));
    // The log names the failure but never carries the body.
    expect(JSON.stringify(jest.mocked(console.error).mock.calls)).not.toContain('Secret-1');
  });

  it('when no secure random source is installed', async () => {
    expectConsole(
      'error',
      'Encryption {"name":"Error","message":"No secure random source (crypto.getRandomValues) is installed"}',
    );
    const encryption = freshInstance();
    const original = Object.getOwnPropertyDescriptor(globalThis, 'crypto')!;
    Object.defineProperty(globalThis, 'crypto', { configurable: true, value: undefined });
    try {
      await expect(encryption.encryptDataWithAES(body)).rejects.toThrow(
        'The request could not be encrypted',
      );
    } finally {
      Object.defineProperty(globalThis, 'crypto', original);
    }
  });
});

describe('decryptDataWithAES', () => {
  it('fails under another passphrase', async () => {
    const encryption = freshInstance();
    const { encryptData } = await encryption.encryptDataWithAES(body);
    // Taken from a second real call, so this passphrase is well formed and only the mismatch can
    // cause the failure.
    const other = (await encryption.encryptDataWithAES(body)).aesKey;
    expect(() => encryption.decryptDataWithAES(encryptData, other)).toThrow();
  });

  it.each([
    ['not Base64', '%%%%'],
    ['not the salted format', Buffer.from('plain text that is long enough....').toString('base64')],
    ['cut short', opensslEncrypt('{"a":1}', 'pass').slice(0, 30)],
  ])('throws on a text that is %s', (_name, cipher) => {
    // The seven-character text encrypts to 32 bytes: marker, salt and one 16-byte block. Thirty
    // Base64 characters hold only 22 of them, which leaves 6 bytes of that block.
    expect(() => freshInstance().decryptDataWithAES(cipher, 'pass')).toThrow();
  });

  it('keeps a leading U+FEFF of the plain text', () => {
    // A decoder such as TextDecoder removes a leading byte order mark by default, which would
    // silently change the text.
    const cipher = opensslEncrypt('\ufeff{"a":1}', 'pass');
    expect(freshInstance().decryptDataWithAES(cipher, 'pass')).toBe('\ufeff{"a":1}');
  });

  it('throws when the plain bytes are not valid UTF-8', () => {
    // The bytes 0xff and 0xfe never occur in UTF-8. A lenient decoder would put replacement
    // characters there and hand on altered text instead of failing.
    const cipher = opensslEncrypt(Buffer.from([0x7b, 0xff, 0xfe, 0x7d]), 'pass');
    expect(() => freshInstance().decryptDataWithAES(cipher, 'pass')).toThrow();
  });
});

describe('the instance', () => {
  it('is made once: a second initialize with another platform returns the first', () => {
    const { Encryption } = loadEncryption();
    const first = Encryption.initialize('Mobile');
    // Both calls go to one loaded copy; the second one's platform is ignored, not applied to the
    // existing instance.
    expect(Encryption.initialize('Web')).toBe(first);
    expect(Encryption.getInstance()).toBe(first);
    expect(first.platformType).toBe('Mobile');
  });

  it('must be initialised before use', () => {
    const { Encryption } = loadEncryption();
    expect(() => Encryption.getInstance()).toThrow(
      'Encryption module not initialized. Call initialize() first.',
    );
  });

  it.each(['', '   '])('does not load when the build has no server key (%j)', (key) => {
    const extra = testBuildExtra();
    extra.RSA_PUBLIC_KEY = key;
    try {
      // The key is checked while the module loads, so the require itself throws, and a key of
      // spaces counts as none.
      expect(loadEncryption).toThrow('RSA_PUBLIC_KEY is undefined!');
    } finally {
      // Puts the real key back, because later loads of the module read the same shared record.
      extra.RSA_PUBLIC_KEY = testKeyPair().publicKeyPem;
    }
  });
});
