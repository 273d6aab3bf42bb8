// npm test: install what is missing, then every check, in the order that fails fastest.
import { ensureChromium, ensurePackages, run } from './setup.mjs';

ensurePackages();
ensureChromium();

const steps = [
  ['typecheck', ['run', 'typecheck']],
  ['lint', ['run', 'lint']],
  ['unit and component tests', ['run', 'test:unit', '--', '--ci']],
  ['web export', ['run', 'build:web']],
  ['native bundles', ['run', 'build:native']],
  ['service build', ['run', 'build:server']],
  ['browser tests', ['run', 'test:e2e']],
];
for (const [name, args] of steps) {
  console.log(`\n▶ ${name}`);
  run(
    'npm',
    args,
    name === 'web export' ? { EXPO_PUBLIC_QUESTION_SERVICE_URL: testServiceUrl() } : {},
  );
}
console.log('\nAll checks passed.');

function testServiceUrl() {
  return `http://127.0.0.1:${process.env.E2E_PORT ?? 8181}/api.php`;
}
