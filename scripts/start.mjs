// npm start: install what is missing, build what changed of the web app and the service, serve
// both.
import { spawn } from 'node:child_process';

import { buildServer, buildWeb, startWebDir } from './builds.mjs';
import { ensurePackages } from './setup.mjs';

ensurePackages();
// The app asks the service it is served with, on whatever HOST and PORT that one listens, over
// TLS when the service has a certificate.
const scheme = process.env.TLS_CERT_PATH ? 'https' : 'http';
const serviceUrl = `${scheme}://${process.env.HOST ?? '127.0.0.1'}:${process.env.PORT ?? 8080}/api.php`;
buildWeb(startWebDir, process.env.EXPO_PUBLIC_QUESTION_SERVICE_URL ?? serviceUrl);
buildServer();
const service = spawn(process.execPath, ['server/build/server/main.js'], { stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => service.kill(signal));
service.on('exit', (code) => process.exit(code ?? 0));
