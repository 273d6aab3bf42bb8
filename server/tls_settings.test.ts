import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { makeCertificate, type TestCertificate } from './test_certificate';
import { readTlsSettings } from './tls_settings';

let dir: string;
let first: TestCertificate;
let second: TestCertificate;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'tandrill-tls-'));
  first = await makeCertificate(dir, 'first');
  second = await makeCertificate(dir, 'second');
  writeFileSync(join(dir, 'garbage.pem'), 'not a certificate');
});

afterAll(() => rmSync(dir, { recursive: true, force: true }));

test('neither setting: plain HTTP', () => {
  expect(readTlsSettings({})).toBeUndefined();
  expect(readTlsSettings({ TLS_CERT_PATH: '', TLS_KEY_PATH: '' })).toBeUndefined();
});

test('a certificate and its key: both read', () => {
  const files = readTlsSettings({ TLS_CERT_PATH: first.certPath, TLS_KEY_PATH: first.keyPath });
  expect(files?.cert.toString()).toBe(first.cert);
  expect(files?.key.toString()).toBe(first.key);
});

describe('settings that cannot serve TLS stop the start with a message', () => {
  test.each([
    [
      'only a certificate',
      () => ({ TLS_CERT_PATH: first.certPath }),
      /^TLS_CERT_PATH and TLS_KEY_PATH go together: set both to serve HTTPS, or neither for HTTP\.$/,
    ],
    [
      'only a key',
      () => ({ TLS_KEY_PATH: first.keyPath }),
      /^TLS_CERT_PATH and TLS_KEY_PATH go together/,
    ],
    [
      'a missing file',
      () => ({ TLS_CERT_PATH: join(dir, 'none.crt'), TLS_KEY_PATH: first.keyPath }),
      /^TLS_CERT_PATH names a file that cannot be read: ENOENT/,
    ],
    [
      'a folder for the key',
      () => ({ TLS_CERT_PATH: first.certPath, TLS_KEY_PATH: dir }),
      /^TLS_KEY_PATH names a file that cannot be read: EISDIR/,
    ],
    [
      'a file that is no certificate',
      () => ({ TLS_CERT_PATH: join(dir, 'garbage.pem'), TLS_KEY_PATH: first.keyPath }),
      /^The certificate .*garbage\.pem and the key .*first\.key cannot serve TLS: /,
    ],
    [
      'the key of another certificate',
      () => ({ TLS_CERT_PATH: first.certPath, TLS_KEY_PATH: second.keyPath }),
      /^The certificate .*first\.crt and the key .*second\.key cannot serve TLS: .*key values mismatch/,
    ],
  ])('%s', (_, settings, message) => {
    expect(() => readTlsSettings(settings())).toThrow(message);
  });
});
