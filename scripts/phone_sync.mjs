// npm run phone:sync: builds the web game, writes the AdMob settings and the app's name and id
// into the native projects, and copies the build into them with `cap sync`. Run it after every
// change to the game or to the settings, and before opening or building a native project.
import { spawnSync } from 'node:child_process';
import { node22Path } from './node22.mjs';

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) {
    const reason = result.error?.message ?? `exit ${result.status ?? result.signal}`;
    throw new Error(`${[command, ...args].join(' ')} failed: ${reason}`);
  }
}

try {
  run(process.execPath, ['node_modules/vite/bin/vite.js', 'build']);
  const node22 = node22Path();
  run(node22, ['scripts/native_setup.ts']);
  run(node22, ['node_modules/@capacitor/cli/bin/capacitor', 'sync']);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
}
