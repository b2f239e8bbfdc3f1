import { useMemo } from 'react';

import { indiceDeId, type Id } from '../../../api/ids';
import { Seleccion } from '../../../components/Seleccion';

/** The state of a select's list read, so a failed one says so under the select. */
export interface LecturaLista {
  error: Error | '';
  cargando: boolean;
  reintentar: () => void;
}

/** What every selector of the booking filter takes besides its own id. */
export interface PropsSelector {
  /** The select's label; each selector has its own default. */
  titulo?: string;
  /** Greys the select out. */
  disabled?: boolean;
  /** Shows the selector's error caption under it. */
  showError?: boolean;
  /** Called with the chosen entry's `id` (never the whole entry). */
  onChange: (id: Id) => void;
}

interface Props<T> extends Omit<PropsSelector, 'titulo'> {
  titulo: string;
  /** The entries, in list order; anything but a list gives no entries. */
  lista: readonly T[] | null | undefined;
  /** The chosen entry's id, compared loosely with each entry's `id`. */
  id: unknown;
  texto: (entrada: T) => string;
  error: string;
  lectura?: LecturaLista;
}

/** The shared body of the selectors: a select over a list whose entries carry an `id`. */
export function SelectorDeLista<T extends { id: Id }>({
  titulo,
  lista,
  id,
  texto,
  error,
  disabled = false,
  showError = false,
  onChange,
  lectura,
}: Props<T>) {
  const entradas = useMemo(() => (Array.isArray(lista) ? lista : []), [lista]);
  const opciones = useMemo(
    () => entradas.map((e, i) => ({ clave: `${i}-${String(e.id)}`, texto: texto(e) })),
    [entradas, texto],
  );
  // Worked out again when the id or the list changes, so a list that arrives after the id
  // was set still shows the chosen entry.
  const elegida = useMemo(() => indiceDeId(entradas, id), [entradas, id]);
  // The list's read failed and nothing is held: said under the select and in its open list.
  const fallo = lectura && lectura.error && !Array.isArray(lista) ? lectura : null;
  return (
    <Seleccion
      titulo={titulo}
      opciones={opciones}
      elegida={elegida}
      onElegir={(i) => {
        const e = entradas[i];
        if (e) onChange(e.id);
      }}
      disabled={disabled}
      error={showError ? error : null}
      cargando={Boolean(lectura?.cargando) && !Array.isArray(lista)}
      fallo={fallo}
    />
  );
}
