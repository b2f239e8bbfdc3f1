import { useRoute } from '@react-navigation/native';

import { Contenido } from '../components/Contenido';
import { Encabezado } from '../components/Encabezado';
import { tabs, pilas } from './rutas';

/** A tab's first screen before its own screen exists: the frame with the tab's title. */
export function MarcoProvisorio() {
  const ruta = useRoute();
  const tab = tabs.find((t) => pilas[t.nombre][0][0] === ruta.name);
  return (
    <>
      <Encabezado titulo={tab?.titulo ?? ''} />
      <Contenido />
    </>
  );
}
