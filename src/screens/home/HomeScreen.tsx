/*
 * Puts the home together from its sections and decides where each tap leads. The session's
 * `authenticated` and `idUsuario` go down to the two sections that depend on a user, and taps come
 * back up as callbacks that end in `ir`. For quick actions and professionals there are two stages:
 * a finger going down calls `anticipar`, and the completed tap goes through `abrirConDatos`, which
 * is given the navigation as its last argument. News and specialties skip both stages and navigate
 * directly.
 */
import { useSesion } from '../../app/hooks';
import { Contenido } from '../../components/Contenido';
import { AccionEncabezado, Encabezado } from '../../components/Encabezado';
import { useDibujarDeAntemano } from '../../navigation/deAntemano';
import { useIr } from '../../navigation/inicioPrevio';
import { irA } from '../../navigation/ir';
import { useAbrirConDatos, useAnticipar } from '../../navigation/useAnticipar';
import { useAnticiparAlReposar, type Destino } from '../../navigation/useAnticiparAlReposar';
import { abrirPendientes } from '../turnos/reserva/abrirReserva';
import { AccionesRapidas, destinoAccion } from './AccionesRapidas';
import { AvisoCola } from './AvisoCola';
import { EspecialidadesCarrusel } from './EspecialidadesCarrusel';
import { NoticiasCarrusel } from './NoticiasCarrusel';
import { ProfesionalesAzar } from './ProfesionalesAzar';
import { opcionesHome } from './opcionesHome';
import { ProximosTurnos } from './ProximosTurnos';

// The quick actions are the patient's main tasks: their screens' reads (the user's own patients
// and two short lists) are started once the home has settled.
const tareas: readonly Destino[] = opcionesHome.flatMap((o) => {
  // Runs once, when the module loads, so `useAnticiparAlReposar` receives the same array on every
  // render of the home.
  const destino = destinoAccion(o.accion);
  // `flatMap` removes one level of brackets: the outer pair goes, and the inner one stays as a
  // destination holding just a route name. An action with no destination adds an empty array, so
  // it leaves no gap in the list.
  return destino ? [[destino] as const] : [];
});

/** The first screen: every section reads its own query; the screen turns taps into navigation. */
export function HomeScreen() {
  const ir = useIr();
  const anticipar = useAnticipar();
  const abrirConDatos = useAbrirConDatos();
  const { authenticated, idUsuario } = useSesion();
  useAnticiparAlReposar(tareas);
  // The list behind "Ver más" is the costliest of the home's screens to build again.
  useDibujarDeAntemano('ProfesionalesListadoScreen');
  return (
    <>
      <Encabezado
        titulo="Clínica Miravel"
        showLogo
        botones={() => (
          <AccionEncabezado
            icono="info-outline"
            etiqueta="Información útil"
            onPress={() => ir((n) => irA(n, 'InfoUtilScreen'))}
          />
        )}
      />
      <Contenido scroll>
        <ProximosTurnos
          show={authenticated}
          idUsuario={idUsuario}
          cantidad={1}
          onClick={(t) =>
            ir((n) => n.navigate('TurnosDetalleScreen', { idCalendario: t.idCalendario }))
          }
          onMas={() => ir(abrirPendientes)}
        />
        <AvisoCola show={authenticated} idUsuario={idUsuario} />
        <AccionesRapidas
          onAccion={(o) => {
            // An action that has no destination makes the tap do nothing.
            const destino = destinoAccion(o.accion);
            // The guarded destinations show the login form in their place while logged out.
            if (destino) abrirConDatos(destino, undefined, () => ir((n) => n.navigate(destino)));
          }}
          onApoyar={(o) => {
            // Uses the same lookup as the tap, so what is started ahead belongs to the screen that
            // `onAccion` would open. No navigation happens here: the finger may still slide away.
            const destino = destinoAccion(o.accion);
            if (destino) anticipar(destino);
          }}
        />
        <NoticiasCarrusel
          onMas={() => ir((n) => irA(n, 'NoticiasListadoScreen'))}
          onClick={(x) =>
            ir((n) => n.navigate('NoticiasDetalleScreen', { idNoticia: x.idNovedad }))
          }
        />
        <ProfesionalesAzar
          onMas={() =>
            abrirConDatos('ProfesionalesListadoScreen', undefined, () =>
              ir((n) => irA(n, 'ProfesionalesListadoScreen')),
            )
          }
          onClick={(p) => {
            // One object serves both the data and the route, so the two can't disagree: for a
            // professional with id 4, both get `{ idProfesional: 4 }`. `onApoyar` below builds an
            // equal one.
            const params = { idProfesional: p.id };
            abrirConDatos('ProfesionalDetalleScreen', params, () =>
              ir((n) => n.navigate('ProfesionalDetalleScreen', params)),
            );
          }}
          onApoyarMas={() => anticipar('ProfesionalesListadoScreen')}
          onApoyar={(p) => anticipar('ProfesionalDetalleScreen', { idProfesional: p.id })}
        />
        <EspecialidadesCarrusel
          onMas={() => ir((n) => irA(n, 'EspecialidadesListadoScreen'))}
          onClick={(e) => ir((n) => n.navigate('EspecialidadDetalleScreen', { especialidad: e }))}
        />
      </Contenido>
    </>
  );
}
