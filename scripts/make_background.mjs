// Paints assets/bg1.jpg: a warm gradient with soft translucent discs, seeded so it is repeatable.
import { writeFileSync } from 'node:fs';
import jpeg from 'jpeg-js';

const width = 720;
const height = 1280;
let seed = 20201;
const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;

const discs = Array.from({ length: 38 }, () => ({
  x: random() * width,
  y: random() * height,
  r: 30 + random() * 170,
  a: 0.06 + random() * 0.14,
  light: random() < 0.6,
}));

const data = Buffer.alloc(width * height * 4);
for (let y = 0; y < height; y++) {
  for (let x = 0; x < width; x++) {
    const t = (y / height) * 0.8 + (x / width) * 0.2;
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
    const i = (y * width + x) * 4;
    data[i] = r;
    data[i + 1] = g;
    data[i + 2] = b;
    data[i + 3] = 255;
  }
}
writeFileSync('assets/bg1.jpg', jpeg.encode({ data, width, height }, 72).data);
