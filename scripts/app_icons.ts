// Draws the app icon, the Android adaptive icon and the native splash logo from
// our own logo drawing. The PNGs are committed; run `npm run icons` after the
// logo changes.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

const root = join(__dirname, '..');
const purple = '#560BAD';
// The white logo in a 200 × 200 box.
const logo = readFileSync(join(root, 'assets/images/splash/zvlogowhite.svg'), 'utf8')
  .replace(/^<svg[^>]*>/, '')
  .replace(/<\/svg>\s*$/, '');

/** The logo at `scale` of a square canvas, on `background` (none: transparent). */
function drawing(scale: number, background?: string): string {
  const offset = (200 * (1 - scale)) / 2;
  const fill = background ? `<rect width="200" height="200" fill="${background}"/>` : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200">${fill}` +
    `<g transform="translate(${offset} ${offset}) scale(${scale})" fill="none" stroke="#FFFFFF"` +
    ` stroke-linecap="round" stroke-linejoin="round">${logo}</g></svg>`
  );
}

function write(file: string, svg: string, size: number): void {
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: size } }).render().asPng();
  writeFileSync(join(root, 'assets/images/app', file), png);
  console.log(`assets/images/app/${file}: ${size} × ${size}`);
}

// iOS fills the corners itself and refuses transparency in the store icon.
write('icon.png', drawing(0.62, purple), 1024);
// Android masks the foreground to a circle or squircle: keep it in the inner 66 %.
write('adaptive_icon.png', drawing(0.5), 1024);
write('splash_logo.png', drawing(1), 512);
