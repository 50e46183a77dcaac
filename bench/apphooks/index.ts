// Hooks the browser benchmarks call in the page, present only in a build made with
// EXPO_PUBLIC_BENCH_HOOKS=1 (bench/syncbrowser.bench.ts makes one); any other build has none.
export function installBenchHooks(): void {
  if (process.env.EXPO_PUBLIC_BENCH_HOOKS !== '1') return;
  const { syncFloor } = require('./syncfloor') as typeof import('./syncfloor');
  (globalThis as { __syncFloor?: typeof syncFloor }).__syncFloor = syncFloor;
}
