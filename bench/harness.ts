// The one page of the benchmarks' harnesses: `harness.html?run=paint` (or linesman, scene)
// loads that harness, which puts its entry on the window for the benchmark to call.
const harnesses: Record<string, () => Promise<unknown>> = {
  paint: () => import('./paint_harness.ts'),
  linesman: () => import('./linesman_harness.ts'),
  scene: () => import('./scene_harness.ts'),
};

const harnessName = new URLSearchParams(location.search).get('run') ?? '';
const load = harnesses[harnessName];
if (!load) throw new Error(`There is no harness "${harnessName}".`);
void load();
