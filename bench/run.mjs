// node bench/run.mjs [name ...]: compiles bench/<name>.bench.ts (all of them by default) and runs each in Node.
// Types are checked by the project's own typecheck; this only transpiles. The output goes to CommonJS
// inside node_modules so that packages resolve; ESM-only packages load through require(esm) (Node ≥ 20.19).
import { spawnSync } from 'node:child_process';
import { readdirSync, rmSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const root = dirname(dirname(fileURLToPath(import.meta.url)));
const benchDir = join(root, 'bench');
const outDir = join(root, 'node_modules', '.cache', 'tandrill-bench');
const suffix = '.bench.ts';

const names = process.argv.slice(2);
const entries = (
  names.length > 0
    ? names.map((name) => `${name}${suffix}`)
    : readdirSync(benchDir).filter((file) => file.endsWith(suffix))
).map((file) => join(benchDir, file));

rmSync(outDir, { recursive: true, force: true });
const program = ts.createProgram(entries, {
  module: ts.ModuleKind.CommonJS,
  target: ts.ScriptTarget.ES2022,
  esModuleInterop: true,
  skipLibCheck: true,
  noCheck: true,
  rootDir: root,
  outDir,
});
const { emitSkipped, diagnostics } = program.emit();
if (emitSkipped) {
  console.error(ts.formatDiagnostics(diagnostics, ts.createCompilerHost({})));
  process.exit(1);
}

let failed = false;
for (const entry of entries) {
  const compiled = join(outDir, relative(root, entry)).replace(/\.ts$/, '.js');
  const { status } = spawnSync(process.execPath, [compiled], { stdio: 'inherit' });
  if (status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
