import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

/** The browser tests' own web build, asking their own service; `npm start` serves dist/. */
export const e2eWebDir = resolve('build', 'e2e-web');

/** Exports it again when its sources or its service address changed (scripts/builds.mjs). */
export function buildE2eWeb(): void {
  execFileSync(process.execPath, ['scripts/builds.mjs', 'e2e'], { stdio: 'inherit' });
}
