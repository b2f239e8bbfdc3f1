import { memo } from 'react';

import { temaApp } from '../app/tema';
import { DibujoIcono } from './DibujoIcono';
import { iconosInicio, type FormaIcono, type NombreIcono } from './iconos.generated';

export type { NombreIcono };

// The home's shapes are in the start-up code; the others come with the code of the screens past
// the home, which registers them before it draws any of them (and draws the home again).
const formas: Partial<Record<NombreIcono, FormaIcono>> = { ...iconosInicio };
const SIN_FORMA: FormaIcono = { p: [], c: [], r: [] };

/** Adds the shapes of the screens past the home. */
export function registrarIconos(mas: Partial<Record<NombreIcono, FormaIcono>>): void {
  Object.assign(formas, mas);
}

interface Props {
  nombre: NombreIcono;
  tamano?: number;
  color?: string;
}

/**
 * One Eva icon, drawn from its shapes. Decorative: the pressable around it carries the label. One
 * whose shapes have not arrived keeps its place, empty.
 */
export function IconoBase({ nombre, tamano = 24, color = temaApp['text-basic-color'] }: Props) {
  return <DibujoIcono forma={formas[nombre] ?? SIN_FORMA} tamano={tamano} color={color} />;
}

export const Icono = memo(IconoBase);

// Names the UI kit asks for internally, drawn with our set.
const deKit: Record<string, NombreIcono> = {
  check: 'checkmark-outline',
  close: 'close-outline',
  'menu-down': 'chevron-down-outline',
  'menu-up': 'chevron-up-outline',
  'chevron-down': 'chevron-down-outline',
  'chevron-up': 'chevron-up-outline',
  'chevron-left': 'chevron-left-outline',
  'chevron-right': 'chevron-right-outline',
  'arrow-left': 'arrow-back',
  calendar: 'calendar-outline',
  pencil: 'edit-2-outline',
  'checkbox-marked': 'checkmark-square-2-outline',
  'checkbox-blank-outline': 'square-outline',
  'radiobox-marked': 'radio-button-on-outline',
  'radiobox-blank': 'radio-button-off-outline',
  eye: 'eye-outline',
  'eye-off': 'eye-off-outline',
  magnify: 'search-outline',
  minus: 'minus-outline',
  plus: 'plus-outline',
};

/**
 * A kit control's icon, by name (IconoKit draws it). A name and not a drawing function: the kit
 * cross-fades a control's icon whenever its source changes identity, and a function made on each
 * render ran that animation, frame by frame, on every redraw of the screen around it.
 */
export const iconoKit = (nombre: NombreIcono): string => nombre;

export function IconoKit({ name, size, color }: { name: unknown; size: number; color?: string }) {
  const n =
    typeof name === 'string' ? (name in formas ? (name as NombreIcono) : deKit[name]) : undefined;
  return n ? <Icono nombre={n} tamano={size} color={color} /> : null;
}
