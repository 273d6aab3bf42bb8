import { createServer, type Server } from 'node:https';

import { createHandler, MAX_HEADER_SIZE, type ServiceOptions } from './service';
import type { TlsFiles } from './tls_settings';

/** The service over TLS, for a host that faces phones itself, with no TLS-ending proxy before it. */
export function createSecureService(options: ServiceOptions, tls: TlsFiles): Server {
  return createServer({ ...tls, maxHeaderSize: MAX_HEADER_SIZE }, createHandler(options));
}
