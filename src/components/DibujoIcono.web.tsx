import type { PropsDibujo } from './DibujoIcono';

export type { PropsDibujo };

/**
 * The browser draws the shapes itself: plain SVG elements give the same markup as the phone
 * library's web layer without its code in the start-up bundle.
 */
export function DibujoIcono({ forma, tamano, color }: PropsDibujo) {
  return (
    <svg
      width={tamano}
      height={tamano}
      viewBox="0 0 24 24"
      fill={color}
      aria-hidden="true"
      focusable="false"
    >
      {forma.p.map((d, i) => (
        <path key={`p${i}`} d={d} />
      ))}
      {forma.c.map(([cx, cy, r], i) => (
        <circle key={`c${i}`} cx={cx} cy={cy} r={r} />
      ))}
      {forma.r.map(([x, y, width, height, rx], i) => (
        <rect key={`r${i}`} x={x} y={y} width={width} height={height} rx={rx} ry={rx} />
      ))}
    </svg>
  );
}
