import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { FormaIcono } from './iconos.generated';

export interface PropsDibujo {
  forma: FormaIcono;
  tamano: number;
  color: string;
}

/** An icon's shapes on a 24-unit canvas, hidden from assistive technology. */
export function DibujoIcono({ forma, tamano, color }: PropsDibujo) {
  return (
    <Svg
      width={tamano}
      height={tamano}
      viewBox="0 0 24 24"
      fill={color}
      accessible={false}
      importantForAccessibility="no"
      aria-hidden
    >
      {forma.p.map((d, i) => (
        <Path key={`p${i}`} d={d} />
      ))}
      {forma.c.map(([cx, cy, r], i) => (
        <Circle key={`c${i}`} cx={cx} cy={cy} r={r} />
      ))}
      {forma.r.map(([x, y, width, height, rx], i) => (
        <Rect key={`r${i}`} x={x} y={y} width={width} height={height} rx={rx} ry={rx} />
      ))}
    </Svg>
  );
}
