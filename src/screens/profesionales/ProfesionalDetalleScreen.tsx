/*
 * Shows one professional's record and, unless the record says they have no agenda, a button that
 * opens the booking wizard. The id comes from the route and the record from a fetch hook, whose
 * data, error and loading state go to a reading wrapper that can ask for it again. Small helpers
 * turn the loosely typed record into texts and decide which blocks appear. The booking button is
 * its own component, so the specialties hook runs only when the button is drawn.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import {
  apiEspecialidadesConMedicos,
  apiGetProfesionalXid,
  type Profesional,
} from '../../api/catalogo';
import { textoDe as texto } from '../../api/respuestas';
import { Contenido } from '../../components/Contenido';
import { Encabezado } from '../../components/Encabezado';
import { AvisoSombreado, Boton, Texto } from '../../components/kit';
import { Lectura } from '../../components/Lectura';
import { FotoProfesional } from '../../components/tarjetas/FotoProfesional';
import type { ParametrosRutas } from '../../navigation/tipos';
import { abrirReserva } from '../turnos/reserva/abrirReserva';
import { idEspecialidadPorNombre } from '../turnos/reserva/preseleccion';

export const SIN_AGENDA = 'El profesional no da turnos por este medio.';

/**
 * Tests presence, not content: an empty nroMatricula still draws its line, while a missing one
 * draws nothing. The record must be an object, since `in` throws on a plain value.
 */
const tiene = (r: Profesional, campo: string): boolean => campo in r;

/** "Dr. Pérez": title and surname, only when both are given. */
export function tituloEncabezado(r: Profesional | undefined): string | undefined {
  if (!r) return undefined;
  const t = texto(r.titulo);
  const a = texto(r.apellido);
  // With either part missing the header gets no title and shows just its subtitle; "Dr." alone
  // would name nobody.
  return t && a ? `${t} ${a}`.trim() : undefined;
}

export function nombreCompleto(r: Profesional): string {
  // A missing title or surname leaves a blank at one end of the joined text, which the trim
  // removes.
  return [texto(r.titulo), texto(r.nombre), texto(r.apellido)].join(' ').trim();
}

export function sinAgenda(r: Profesional): boolean {
  // The flag is matched as text and as number. Anything else, undefined and empty text included,
  // counts as having an agenda and so leads to the booking button.
  return r.tieneAgenda === '0' || r.tieneAgenda === 0;
}

/** Opens the wizard with this professional and their specialty chosen. */
function BotonReservar({
  idProfesional,
  especialidad,
}: {
  /**
   * Taken from the route, not from the record, so it is undefined when the route has no
   * parameters.
   */
  idProfesional: number | string | undefined;
  especialidad: unknown;
}) {
  const navigation = useNavigation();
  // The record names its specialty; the wizard chooses it by id.
  const { especialidades } = apiEspecialidadesConMedicos();
  // The specialty's id is looked up on the press, not while drawing, from the list held by the
  // latest render.
  return (
    <Boton
      style={estilos.aviso}
      onPress={() =>
        abrirReserva(navigation, {
          idProfesional,
          idEspecialidad: idEspecialidadPorNombre(especialidades, especialidad),
        })
      }
    >
      Reservar turno
    </Boton>
  );
}

export function ProfesionalDetalleScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<ParametrosRutas, 'ProfesionalDetalleScreen'>>();
  // Without a route id the hook gets 0, for which no request is made and the screen stays in its
  // loading state.
  const { profesional, isLoadingProfesional, errorProfesional, mutateProfesional } =
    apiGetProfesionalXid(params?.idProfesional ?? 0);
  // A reply that is not an object is treated as no data, which keeps the member checks below from
  // throwing.
  const r = profesional && typeof profesional === 'object' ? profesional : undefined;
  // The header stays outside Lectura, so the way back works while the record loads or after it
  // fails.
  return (
    <>
      <Encabezado
        titulo={tituloEncabezado(r)}
        subtitulo="Profesional"
        showBack
        onBack={() => navigation.goBack()}
      />
      <Contenido scroll>
        <Lectura
          hayDatos={r !== undefined}
          error={errorProfesional}
          cargando={isLoadingProfesional}
          onReintentar={() => void mutateProfesional()}
        >
          {r ? (
            <>
              <View style={estilos.centro}>
                {tiene(r, 'foto') ? <FotoProfesional nombre={texto(r.foto)} size="foto" /> : null}
                <Texto categoria="h5" style={estilos.nombre}>
                  {nombreCompleto(r)}
                </Texto>
              </View>
              {tiene(r, 'nroMatricula') ? (
                <Texto categoria="s1">{`Matrícula ${texto(r.nroMatricula)}`}</Texto>
              ) : null}
              {tiene(r, 'especialidad') ? (
                <Texto categoria="s2">{texto(r.especialidad)}</Texto>
              ) : null}
              {tiene(r, 'cv') ? (
                <View style={estilos.bloque}>
                  <Texto categoria="p1">{texto(r.cv)}</Texto>
                </View>
              ) : null}
              {tiene(r, 'mensaje') ? (
                <View style={estilos.bloque}>
                  <Texto categoria="p1">{texto(r.mensaje).trim()}</Texto>
                </View>
              ) : null}
              {sinAgenda(r) ? (
                <AvisoSombreado texto={SIN_AGENDA} style={estilos.aviso} />
              ) : (
                <BotonReservar
                  idProfesional={params?.idProfesional}
                  especialidad={r.especialidad}
                />
              )}
            </>
          ) : null}
        </Lectura>
      </Contenido>
    </>
  );
}

/**
 * The `aviso` style serves both the notice and the booking button, so a change to it moves
 * whichever of the two is shown.
 */
const estilos = StyleSheet.create({
  centro: { alignItems: 'center', marginBottom: 8 },
  nombre: { marginTop: 10, textAlign: 'center' },
  bloque: { marginTop: 12 },
  aviso: { marginTop: 16 },
});
