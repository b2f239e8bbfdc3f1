/*
 * Draws the home's quick actions and maps each action code to the screen it opens. The component
 * does not navigate: it reports the option touched or pressed, and destinoAccion gives the route
 * for its code.
 */
import { View } from 'react-native';

import { OpcionItem } from '../../components/tarjetas/OpcionItem';
import { TituloSeccion } from '../../components/TituloSeccion';
import { opcionesHome, type OpcionHome } from './opcionesHome';

type Destino = 'TurnosReservarScreen' | 'RecetasSolicitarScreen' | 'PacientesRelacionadosScreen';

/**
 * A new action code needs an entry here, or destinoAccion returns null for it.
 */
const destinos: Record<string, Destino> = {
  reservar_turno: 'TurnosReservarScreen',
  solicitar_receta: 'RecetasSolicitarScreen',
  asociar_familiares: 'PacientesRelacionadosScreen',
};

/** The screen a quick action opens, or null for an action this app does not know. */
export function destinoAccion(accion: string): Destino | null {
  // The own-property check matters: a plain lookup of 'toString' would return the method inherited
  // from Object.prototype instead of null.
  return Object.prototype.hasOwnProperty.call(destinos, accion) ? destinos[accion] : null;
}

interface Props {
  onAccion: (opcion: OpcionHome) => void;
  /** A finger went down on an action. */
  onApoyar?: (opcion: OpcionHome) => void;
}

export function AccionesRapidas({ onAccion, onApoyar }: Props) {
  return (
    <View>
      <TituloSeccion texto="Que desea hacer?" tipo="h6" />
      {opcionesHome.map((o) => (
        <OpcionItem
          key={o.accion}
          opcion={o}
          divider
          onClick={() => onAccion(o)}
          onApoyar={onApoyar && (() => onApoyar(o))}
        />
      ))}
    </View>
  );
}
