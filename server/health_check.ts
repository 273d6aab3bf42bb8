import { get as httpGet } from 'node:http';
import { get as httpsGet } from 'node:https';

import { HEALTH_PATH } from './service';

// The container's health check: asks the service on this host, with the settings it runs with,
// and exits 0 when it answers 200.
const host = ['', '0.0.0.0', '::'].includes(process.env.HOST ?? '')
  ? '127.0.0.1'
  : process.env.HOST;
const tls = Boolean(process.env.TLS_CERT_PATH);
// The certificate names the public host, not this address; the answer only says the process is up.
const options = {
  host,
  port: process.env.PORT ?? '8080',
  path: HEALTH_PATH,
  rejectUnauthorized: false,
};
(tls ? httpsGet : httpGet)(options, (response) => process.exit(response.statusCode === 200 ? 0 : 1))
  .setTimeout(4_000, () => process.exit(1))
  .on('error', () => process.exit(1));
