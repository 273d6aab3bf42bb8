import { readFileSync } from 'node:fs';
import { createSecureContext } from 'node:tls';

/** A certificate (with its chain) and its private key, in PEM. */
export type TlsFiles = { cert: Buffer; key: Buffer };

export class TlsSettingError extends Error {
  override name = 'TlsSettingError';
}

function readSetting(name: string, path: string): Buffer {
  try {
    return readFileSync(path);
  } catch (error) {
    throw new TlsSettingError(
      `${name} names a file that cannot be read: ${(error as Error).message}`,
    );
  }
}

/**
 * The certificate and key that TLS_CERT_PATH and TLS_KEY_PATH name, checked to work together;
 * none when neither is set, for plain HTTP.
 */
export function readTlsSettings(
  env: Readonly<Record<string, string | undefined>>,
): TlsFiles | undefined {
  const certPath = env['TLS_CERT_PATH'];
  const keyPath = env['TLS_KEY_PATH'];
  if (!certPath && !keyPath) return undefined;
  if (!certPath || !keyPath) {
    throw new TlsSettingError(
      'TLS_CERT_PATH and TLS_KEY_PATH go together: set both to serve HTTPS, or neither for HTTP.',
    );
  }
  const files = {
    cert: readSetting('TLS_CERT_PATH', certPath),
    key: readSetting('TLS_KEY_PATH', keyPath),
  };
  try {
    createSecureContext(files);
  } catch (error) {
    throw new TlsSettingError(
      `The certificate ${certPath} and the key ${keyPath} cannot serve TLS: ${(error as Error).message}`,
    );
  }
  return files;
}
