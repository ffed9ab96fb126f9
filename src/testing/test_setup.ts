// Every unit test starts with the debug log captured rather than printed, so a run shows only
// its results; a test that reads the lines collects them itself (collectDebugLines).
import { afterEach } from 'vitest';
import { setDebugLogSink } from '../platform/debug_log.ts';

const captured: string[] = [];
setDebugLogSink((line) => captured.push(line));

afterEach(() => {
  captured.length = 0;
});
