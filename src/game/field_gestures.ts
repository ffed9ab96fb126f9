// Tells a tap from a drag on the field, the way a phone's gesture recogniser does: a touch
// that moves past the slop is a drag and sends its movement; one that doesn't is a tap-down,
// reported when it lifts or once it has been held for the press delay.

export interface FieldGestureHandlers {
  onTapDown(): void;
  onPanUpdate(dx: number, dy: number, y: number): void;
}

export interface GestureTimer {
  start(ms: number, action: () => void): unknown;
  cancel(handle: unknown): void;
}

export const TOUCH_SLOP = 18;
export const MOUSE_SLOP = 2;
export const PRESS_DELAY_MS = 100;

interface Contact {
  id: number;
  startX: number;
  startY: number;
  lastX: number;
  lastY: number;
  slop: number;
  dragging: boolean;
  tapSent: boolean;
  timer: unknown;
}

export class FieldGestureTracker {
  private contact: Contact | undefined;

  constructor(
    private readonly handlers: FieldGestureHandlers,
    private readonly timer: GestureTimer,
  ) {}

  /** A finger, pen or mouse button goes down on the field; others are ignored meanwhile. */
  down(id: number, x: number, y: number, precise: boolean): void {
    if (this.contact) return;
    const contact: Contact = {
      id,
      startX: x,
      startY: y,
      lastX: x,
      lastY: y,
      slop: precise ? MOUSE_SLOP : TOUCH_SLOP,
      dragging: false,
      tapSent: false,
      timer: undefined,
    };
    contact.timer = this.timer.start(PRESS_DELAY_MS, () => this.sendTap(contact));
    this.contact = contact;
  }

  move(id: number, x: number, y: number): void {
    const c = this.contact;
    if (!c || c.id !== id) return;
    if (!c.dragging) {
      if (Math.hypot(x - c.startX, y - c.startY) <= c.slop) return;
      c.dragging = true;
      this.timer.cancel(c.timer);
    }
    const dx = x - c.lastX;
    const dy = y - c.lastY;
    c.lastX = x;
    c.lastY = y;
    this.handlers.onPanUpdate(dx, dy, y);
  }

  up(id: number): void {
    const c = this.contact;
    if (!c || c.id !== id) return;
    if (!c.dragging) this.sendTap(c);
    this.end();
  }

  cancel(id: number): void {
    if (this.contact?.id === id) this.end();
  }

  private sendTap(c: Contact): void {
    if (c.tapSent || c.dragging || this.contact !== c) return;
    c.tapSent = true;
    this.timer.cancel(c.timer);
    this.handlers.onTapDown();
  }

  private end(): void {
    if (this.contact) this.timer.cancel(this.contact.timer);
    this.contact = undefined;
  }
}
