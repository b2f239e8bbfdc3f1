import { encodePng, type Rgb } from './png';

// Pictures served by the simulator, drawn in code so the repository holds no binaries.

const PALETTE: readonly Rgb[] = [
  [0x3a, 0x7b, 0xd5],
  [0x2e, 0x9e, 0x8f],
  [0x8e, 0x5a, 0xc9],
  [0xd9, 0x6c, 0x3b],
  [0x4f, 0x8f, 0x3a],
  [0xc2, 0x45, 0x6e],
];

function hash(text: string): number {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  return h >>> 0;
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  const at = (i: number): number => Math.round(a[i] + (b[i] - a[i]) * t);
  return [at(0), at(1), at(2)];
}

const WHITE: Rgb = [255, 255, 255];

/** A head-and-shoulders silhouette on a background colour taken from the name. */
export function avatarPng(name: string): Buffer {
  const size = 96;
  const back = PALETTE[hash(name) % PALETTE.length];
  const figure = mix(back, WHITE, 0.75);
  return encodePng(size, size, (x, y) => {
    const head = (x - 48) ** 2 + (y - 38) ** 2 <= 18 ** 2;
    const shoulders = y > 62 && (x - 48) ** 2 / 36 ** 2 + (y - 96) ** 2 / 32 ** 2 <= 1;
    return head || shoulders ? figure : back;
  });
}

/** A landscape picture (news items, specialties, banner): gradient with a few circles. */
export function landscapePng(name: string, width: number, height: number): Buffer {
  const h = hash(name);
  const from = PALETTE[h % PALETTE.length];
  const to = mix(PALETTE[(h >>> 8) % PALETTE.length], WHITE, 0.35);
  const circles = [0, 1, 2].map((i) => ({
    cx: (((h >>> (i * 5)) % 100) / 100) * width,
    cy: (((h >>> (i * 7 + 3)) % 100) / 100) * height,
    r: height * (0.15 + i * 0.08),
  }));
  return encodePng(width, height, (x, y) => {
    const base = mix(from, to, (x / width + y / height) / 2);
    const inside = circles.some((c) => (x - c.cx) ** 2 + (y - c.cy) ** 2 <= c.r ** 2);
    return inside ? mix(base, WHITE, 0.25) : base;
  });
}
