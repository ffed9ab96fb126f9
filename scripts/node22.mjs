// The Capacitor CLI and scripts/native_setup.ts need Node 22.18 or later. The system's Node
// stays as it is: when it is older, a Node 22 binary comes from the package registry through
// npx, which picks the one built for this system and keeps it in npm's cache for later runs.
import { spawnSync } from 'node:child_process';

export const NODE22_VERSION = '22.23.3';

/** Whether a Node of `version` runs TypeScript files without flags. */
export function stripsTypes(version) {
  const [major, minor] = version.replace(/^v/, '').split('.').map(Number);
  return (major === 22 && minor >= 18) || (major === 23 && minor >= 6) || major >= 24;
}

/**
 * The path of a Node that runs the Capacitor CLI: this one if it can, else the registry's.
 * The first fetch on a fresh machine downloads about 50 MB, hence the long timeout.
 */
export function node22Path({ timeoutMs = 10 * 60_000, attempts = 2 } = {}) {
  if (stripsTypes(process.version)) return process.execPath;
  const args = [
    '--yes',
    '--package',
    `node@${NODE22_VERSION}`,
    '--',
    'node',
    '-p',
    'process.execPath',
  ];
  let reason = '';
  // A second try rides out a registry that failed once in the middle of a download.
  for (let attempt = 0; attempt < attempts; attempt++) {
    const result = spawnSync('npx', args, {
      encoding: 'utf8',
      timeout: timeoutMs,
      stdio: ['ignore', 'pipe', 'pipe'],
      shell: process.platform === 'win32',
    });
    const path = result.stdout?.trim().split('\n').pop();
    if (result.status === 0 && path) return path;
    reason = result.error?.message ?? result.stderr?.trim() ?? `exit ${result.status}`;
  }
  throw new Error(`Could not get Node ${NODE22_VERSION} through npx: ${reason}`);
}
