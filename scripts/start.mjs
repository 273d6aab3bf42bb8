// npm start: install what is missing, build the web app and the service, serve both.
import { spawn } from 'node:child_process';

import { ensurePackages, run } from './setup.mjs';

ensurePackages();
run('npm', ['run', '--silent', 'build:web']);
run('npm', ['run', '--silent', 'build:server']);
const service = spawn(process.execPath, ['server/build/server/main.js'], { stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => service.kill(signal));
service.on('exit', (code) => process.exit(code ?? 0));
