import { describe, expect, it } from 'vitest';
import { createSharePort } from './create_share_port.ts';

describe('the share port of the shell', () => {
  // The browser offers its sheet only where it has Web Share; the test's DOM has none.
  it.each([
    ['web', false],
    ['android', true],
    ['ios', true],
  ] as const)('on %s offers the sheet: %s', (platform, canShare) => {
    expect(createSharePort(platform).canShare).toBe(canShare);
  });
});
