import { resolve } from 'node:path';

import { createService } from './service';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const distDir = resolve(process.env.DIST_DIR ?? 'dist');

createService({ distDir }).listen(port, host, () => {
  console.log(`TANDRILL is served at http://${host}:${port}/`);
});
