// One card's picture: a canvas as wide as the card, its store sized to the screen's pixels and
// painted again when the card's width changes.
import { useLayoutEffect, useMemo, useRef } from 'preact/hooks';
import { type GuideScene, guideFrame } from '../../game/guide_scenes.ts';
import { GUIDE_FIELD, guideStoreSize, paintGuidePicture } from '../../render/guide_picture.ts';

export function GuidePicture({ scene, label }: { scene: GuideScene; label: string }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // Keeps the same frame object while the scene is unchanged, so a plain re-render doesn't rerun
  // the effect below and rebuild its observer.
  const frame = useMemo(() => guideFrame(scene), [scene]);
  useLayoutEffect(() => {
    const element = canvas.current;
    if (!element) return;
    const paint = () => {
      const width = element.clientWidth;
      // Without a layout width, as when hidden, there is nothing to size; the observer calls again
      // once the canvas gains one.
      if (width === 0) return;
      const store = guideStoreSize(width, window.devicePixelRatio);
      // Assigning either dimension clears a canvas and resets its context, even when the value is
      // the same, so both are left alone unless the size differs.
      if (element.width !== store.width || element.height !== store.height) {
        element.width = store.width;
        element.height = store.height;
      }
      const ctx = element.getContext('2d', { alpha: false });
      if (ctx) paintGuidePicture(ctx, frame, store.width);
    };
    paint();
    const resized = new ResizeObserver(paint);
    resized.observe(element);
    return () => resized.disconnect();
  }, [frame]);
  return (
    <canvas
      ref={canvas}
      class="guide-card__picture"
      role="img"
      aria-label={label}
      width={GUIDE_FIELD.width}
      height={GUIDE_FIELD.height}
    />
  );
}
