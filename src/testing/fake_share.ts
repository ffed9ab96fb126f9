// A share port for the unit tests: it keeps what was handed to it and can refuse either way.
import type { SharePort } from '../platform/share_port.ts';

export class FakeSharePort implements SharePort {
  readonly shared: string[] = [];
  readonly copied: string[] = [];
  shareRefused = false;
  copyRefused = false;

  constructor(readonly canShare = false) {}

  async share(text: string): Promise<boolean> {
    if (this.shareRefused) return false;
    this.shared.push(text);
    return true;
  }

  async copy(text: string): Promise<boolean> {
    if (this.copyRefused) return false;
    this.copied.push(text);
    return true;
  }
}
