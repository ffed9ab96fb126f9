// npm run phone:sync: writes the AdMob settings, the app's name, id and version and the iOS
// languages into the native projects, builds the web game, draws the apps' icons and splash
// screens again, and copies the build into the projects with `cap sync`. Run it after every
// change to the game or to the settings, and before opening or building a native project.
// `npm run phone:sync -- --release` first refuses settings that must not reach a store.
import { spawnSync } from 'node:child_process';
import { writeNativeImages } from './make_icons.mjs';
import { node22Path } from './node22.mjs';

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) {
    const reason = result.error?.message ?? `exit ${result.status ?? result.signal}`;
    throw new Error(`${[command, ...args].join(' ')} failed: ${reason}`);
  }
}

const release = process.argv.slice(2).includes('--release');

try {
  const node22 = node22Path();
  // The setup comes first: a release with the wrong settings stops before anything is built.
  run(node22, ['scripts/native_setup.ts', ...(release ? ['--release'] : [])]);
  run(process.execPath, ['node_modules/vite/bin/vite.js', 'build']);
  const drawn = writeNativeImages(process.cwd());
  console.log(drawn.length ? `Drew: ${drawn.join(', ')}` : 'Icons and splash screens up to date.');
  run(node22, ['node_modules/@capacitor/cli/bin/capacitor', 'sync']);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
}
