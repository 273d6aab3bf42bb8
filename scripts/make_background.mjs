// Paints assets/bg1.jpg: a warm gradient with soft translucent discs, seeded so it is repeatable.
// Drawn on a 720 × 1280 canvas and written at half that: the picture is all soft shapes, so the
// browser's scaling loses nothing visible, and a JPEG's size follows its count of 8 × 8 blocks.
import { writeFileSync } from 'node:fs';
import jpeg from 'jpeg-js';

const canvas = { width: 720, height: 1280 };
const scale = 0.5;
const quality = 60;
const width = canvas.width * scale;
const height = canvas.height * scale;
let seed = 20201;
const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;

const discs = Array.from({ length: 38 }, () => ({
  x: random() * canvas.width,
  y: random() * canvas.height,
  r: 30 + random() * 170,
  a: 0.06 + random() * 0.14,
  light: random() < 0.6,
}));

const data = Buffer.alloc(width * height * 4);
for (let row = 0; row < height; row++) {
  for (let column = 0; column < width; column++) {
    // The centre of the output pixel, in canvas units.
    const x = (column + 0.5) / scale;
    const y = (row + 0.5) / scale;
    const t = (y / canvas.height) * 0.8 + (x / canvas.width) * 0.2;
    let r = 255 - 40 * t;
    let g = 170 - 95 * t;
    let b = 40 + 30 * t;
    for (const d of discs) {
      const dist = Math.hypot(x - d.x, y - d.y);
      if (dist < d.r) {
        const edge = Math.min(1, (d.r - dist) / 6);
        const a = d.a * edge;
        const c = d.light ? [255, 236, 179] : [120, 40, 10];
        r += (c[0] - r) * a;
        g += (c[1] - g) * a;
        b += (c[2] - b) * a;
      }
    }
    const i = (row * width + column) * 4;
    data[i] = r;
    data[i + 1] = g;
    data[i + 2] = b;
    data[i + 3] = 255;
  }
}
writeFileSync('assets/bg1.jpg', jpeg.encode({ data, width, height }, quality).data);
