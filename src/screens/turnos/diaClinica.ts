import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { enReposoTrasImagenes } from '../../components/visiblesPrimero';
import { zonaHoraria } from '../../config';

// The clinic's calendar day, whatever the phone's zone: appointments are the clinic's wall-clock
// times, and "today" is the clinic's too. Read with the platform's own dates: the home draws with
// this and its start-up code goes without a date library.

const formatos = new Map<string, Intl.DateTimeFormat | null>();

function formato(zona: string): Intl.DateTimeFormat | null {
  if (!formatos.has(zona)) {
    let f: Intl.DateTimeFormat | null = null;
    try {
      f = new Intl.DateTimeFormat('en-US', {
        timeZone: zona,
        year: 'numeric',
        month: '2-digit',
        day: '2-digit',
        hour: '2-digit',
        minute: '2-digit',
        second: '2-digit',
        hourCycle: 'h23',
      });
    } catch {
      // An unknown zone: the phone's own clock is the best left.
    }
    formatos.set(zona, f);
  }
  return formatos.get(zona) ?? null;
}

const dos = (n: number) => String(n).padStart(2, '0');

function relojDelTelefono(instante: number): { dia: string; segundos: number } {
  const d = new Date(instante);
  return {
    dia: `${d.getFullYear()}-${dos(d.getMonth() + 1)}-${dos(d.getDate())}`,
    segundos: d.getHours() * 3600 + d.getMinutes() * 60 + d.getSeconds(),
  };
}

/** The wall clock of `zona` at `instante`: the day "YYYY-MM-DD" and the seconds gone of it. */
export function relojEnZona(instante: number, zona: string): { dia: string; segundos: number } {
  const f = formato(zona);
  if (!f) return relojDelTelefono(instante);
  const p: Record<string, string> = {};
  for (const { type, value } of f.formatToParts(instante)) p[type] = value;
  return {
    dia: `${p.year}-${p.month}-${p.day}`,
    segundos: Number(p.hour) * 3600 + Number(p.minute) * 60 + Number(p.second),
  };
}

/** Today at the clinic, "YYYY-MM-DD". */
export const hoyEnClinica = (instante: number = Date.now()): string =>
  relojEnZona(instante, zonaHoraria).dia;

/**
 * Today at the clinic once its zone has been read, the phone's today before that: the first
 * read of zone data costs some 20 ms, too much for a screen's first drawing, and the two days
 * differ only abroad near midnight.
 */
export const hoySinDemora = (): string =>
  formatos.has(zonaHoraria) ? hoyEnClinica() : relojDelTelefono(Date.now()).dia;

// Checked again at most this often: a clock change or a phone that slept moves midnight.
const MAX_ESPERA_MS = 60 * 60 * 1000;

/**
 * Today at the clinic, kept current for a screen that stays open: it turns at the clinic's
 * midnight and is read again when the app comes back to the front (a phone keeps an app in
 * memory for days). Until the zone is first read (once the screen and its pictures are in), the
 * phone's today.
 */
export function useHoyEnClinica(): string {
  const [hoy, setHoy] = useState(hoySinDemora);
  useEffect(() => {
    let espera: ReturnType<typeof setTimeout> | undefined;
    const leer = () => {
      if (espera !== undefined) clearTimeout(espera);
      const ahora = Date.now();
      const reloj = relojEnZona(ahora, zonaHoraria);
      setHoy(reloj.dia);
      const hastaMedianoche = (86400 - reloj.segundos) * 1000 - (ahora % 1000) + 50;
      espera = setTimeout(leer, Math.min(Math.max(hastaMedianoche, 1000), MAX_ESPERA_MS));
    };
    let dejar = () => {};
    if (formatos.has(zonaHoraria)) leer();
    else dejar = enReposoTrasImagenes(leer);
    const sub = AppState.addEventListener('change', (estado) => {
      if (estado === 'active') leer();
    });
    return () => {
      dejar();
      if (espera !== undefined) clearTimeout(espera);
      sub.remove();
    };
  }, []);
  return hoy;
}
