// The pages the start-up figures are compared against, all on one head: each draws what it
// draws, marks that moment as the game marks its field, and registers the compared pages'
// worker for its own folder, so that a repeat visit is answered from a cache as the game's is.
import { readFileSync } from 'node:fs';

/** The compared pages' worker, one script for every folder. */
const WORKER = '/__blank/sw.js';

interface ComparedPage {
  title: string;
  style: string;
  /** What the page shows before its script runs. */
  body: string;
  /** What the script draws before the mark. */
  paint?: string;
}

function comparedPage({ title, style, body, paint = '' }: ComparedPage): string {
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />
    <title>${title}</title>
    <style>${style}</style>
  </head>
  <body>
    ${body}
    <script>
      ${paint}
      performance.mark('first-field-frame');
      if ('serviceWorker' in navigator) {
        addEventListener('load', () =>
          navigator.serviceWorker.register('${WORKER}', { scope: './' }).catch(() => {}),
        );
      }
    </script>
  </body>
</html>
`;
}

/** Nothing but the game's own background, so that the page shows when its colour does. */
export const blankPage = () =>
  comparedPage({
    title: 'Blank',
    style: 'html,body{margin:0;height:100%;background:#4caf50}',
    body: '',
  });

/**
 * The least that a field drawn on a canvas costs: a store the size of the game's (at most two
 * store pixels a pixel), one fill in the pitch colour, and the same mark as the game's. No page
 * that paints its field on a canvas starts sooner. Its canvas fills the page as the harness's.
 */
export const canvasPage = () =>
  comparedPage({
    title: 'One canvas',
    style: readFileSync(new URL('harness.css', import.meta.url), 'utf8'),
    body: '<canvas></canvas>',
    paint: `const canvas = document.querySelector('canvas');
      const ratio = Math.min(devicePixelRatio || 1, 2);
      canvas.width = Math.round(canvas.clientWidth * ratio);
      canvas.height = Math.round(canvas.clientHeight * ratio);
      const ctx = canvas.getContext('2d', { alpha: false });
      ctx.fillStyle = '#4caf50';
      ctx.fillRect(0, 0, canvas.width, canvas.height);`,
  });

/** The game's first picture, `svg`, as a static page: the floor of any picture of the field. */
export const picturePage = (svg: string) =>
  comparedPage({
    title: 'The first picture',
    style:
      'html,body{margin:0;height:100%;background:#4caf50}' +
      'svg{display:block;position:fixed;inset:0;width:100%;height:100%}',
    body: svg,
  });
