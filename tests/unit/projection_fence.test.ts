// Every drawing reaches the screen through the projection interface (render/field_projection.ts):
// only a camera's own module reads the camera's numbers, and only the chooser (projections.ts)
// knows which cameras there are. A renderer that reads them itself would draw in one view only.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

/** The cameras' own modules, and the chooser. */
const cameraModules = new Set(['src/render/side_view.ts', 'src/render/projections.ts']);

function rendererFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return rendererFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** What in `source` reaches past the interface: a camera's numbers, or a camera's module. */
function projectionLeaks(source: string): string[] {
  const code = source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');
  const leaks: string[] = [];
  for (const name of ['magnification', 'fieldOffsetX']) {
    if (new RegExp(`\\b${name}\\b`).test(code)) leaks.push(`reads the camera's ${name}`);
  }
  if (/from\s+'[^']*side_view\.ts'/.test(code)) leaks.push('imports the side view itself');
  return leaks;
}

describe('the renderers', () => {
  const files = rendererFiles('src/render').filter((path) => !cameraModules.has(path));

  it('are found', () => {
    expect(files.length).toBeGreaterThan(8);
  });

  it.each(files)('%s draws through the projection interface alone', (path) => {
    expect(projectionLeaks(readFileSync(path, 'utf8'))).toEqual([]);
  });

  it('the check finds a drawing that reads the camera, or imports the side view', () => {
    const planted = [
      "import { projectX } from './side_view.ts';",
      '// The magnification is only named here, in a comment.',
      'const x = projectX(frame.camera.fieldOffsetX, frame.camera.magnification, 400, 0, 0.5);',
    ].join('\n');
    expect(projectionLeaks(planted)).toEqual([
      "reads the camera's magnification",
      "reads the camera's fieldOffsetX",
      'imports the side view itself',
    ]);
    expect(projectionLeaks('// magnification, fieldOffsetX\nconst scale = 1;')).toEqual([]);
  });
});
