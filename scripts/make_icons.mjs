// Draws the launcher icons, the splash picture and the favicon into assets/: a category tile
// (black, rounded, a white Font Awesome solid glyph) on the app's orange. Each picture is an SVG
// rendered by resvg; the glyph is the font's own outline. Run: node scripts/make_icons.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { Resvg } from '@resvg/resvg-js';
// The package's main file is a UMD bundle that Node's ES module loader finds no names in.
import { parse } from 'opentype.js/dist/opentype.mjs';

const orangeLight = '#FFA726';
const orange = '#FF9800';
const orangeDark = '#F57C00';
const tileBlack = '#000000';
const glyphWhite = '#FFFFFF';
const question = 0xf128;

const font = parse(
  readFileSync(
    'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf',
  ).buffer,
);

/** The glyph's outline, its box centred on (cx, cy) and `height` tall. */
function glyphPath(code, cx, cy, height) {
  const glyph = font.charToGlyph(String.fromCodePoint(code));
  const box = glyph.getBoundingBox();
  const scale = height / (box.y2 - box.y1);
  const size = font.unitsPerEm * scale;
  const x = cx - ((box.x1 + box.x2) / 2) * scale;
  const y = cy + ((box.y1 + box.y2) / 2) * scale;
  return glyph.getPath(x, y, size).toPathData(2);
}

/**
 * A tile of side `side` centred on a `canvas`-wide square, with the home screen's tile radius (10
 * on a tile about 120 wide) and, where it is large enough to show, its shadow.
 */
function tile(canvas, side, { glyph = 0.55, shadow = true } = {}) {
  const c = canvas / 2;
  const corner = side * 0.09;
  const offset = side * 0.02;
  const filter = shadow
    ? `<filter id="shadow" x="-20%" y="-20%" width="140%" height="140%">
        <feDropShadow dx="0" dy="${offset}" stdDeviation="${offset * 1.5}" flood-opacity="0.3"/>
      </filter>`
    : '';
  return `${filter}
    <rect x="${c - side / 2}" y="${c - side / 2}" width="${side}" height="${side}" rx="${corner}"
      fill="${tileBlack}" ${shadow ? 'filter="url(#shadow)"' : ''}/>
    <path d="${glyphPath(question, c, c, side * glyph)}" fill="${glyphWhite}"/>`;
}

/** The orange field, lighter at the top as the app's background picture is. */
function field(canvas) {
  return `
    <linearGradient id="field" x1="0" y1="0" x2="0.2" y2="1">
      <stop offset="0" stop-color="${orangeLight}"/>
      <stop offset="0.5" stop-color="${orange}"/>
      <stop offset="1" stop-color="${orangeDark}"/>
    </linearGradient>
    <rect width="${canvas}" height="${canvas}" fill="url(#field)"/>`;
}

function write(file, canvas, body) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${canvas}" height="${canvas}">${body}</svg>`;
  const png = new Resvg(svg, { fitTo: { mode: 'original' } }).render().asPng();
  writeFileSync(file, png);
  console.log(`${file}: ${canvas} × ${canvas}, ${png.length} bytes`);
}

// iOS and older Android launchers: opaque, the whole square shows (iOS rounds its corners).
write('assets/icon.png', 1024, field(1024) + tile(1024, 560));
// Android's adaptive icon is 108 units with a 66-unit circle that every mask keeps: the tile's
// corners stay inside it. Android 12's splash keeps a circle of 2/3 of its picture, so the
// same foreground serves as the splash picture.
write('assets/adaptive_icon_foreground.png', 1024, tile(1024, 440));
write('assets/adaptive_icon_background.png', 1024, field(1024));
// Browser tabs draw it at 16 px: the tile fills the square on a rim of orange, its glyph larger.
write(
  'assets/favicon.png',
  192,
  `<rect width="192" height="192" rx="36" fill="${orange}"/>` +
    tile(192, 160, { glyph: 0.7, shadow: false }),
);
