// The Node benchmarks, bench/<name>.bench.ts: compiled, then each run in its own process.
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

/**
 * Runs the named benchmarks (all by default). Each one's output is echoed and returned by name;
 * throws when one fails.
 */
export function runNodeBenches(names = []) {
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
    throw new Error(ts.formatDiagnostics(diagnostics, ts.createCompilerHost({})));
  }

  const outputs = {};
  for (const entry of entries) {
    const compiled = join(outDir, relative(root, entry)).replace(/\.ts$/, '.js');
    const { status, stdout } = spawnSync(process.execPath, [compiled], {
      stdio: ['ignore', 'pipe', 'inherit'],
      encoding: 'utf8',
    });
    process.stdout.write(stdout);
    if (status !== 0) throw new Error(`${relative(root, entry)} failed (${status})`);
    outputs[entry.slice(benchDir.length + 1, -suffix.length)] = stdout;
  }
  return outputs;
}
