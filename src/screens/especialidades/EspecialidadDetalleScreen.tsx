/*
 * Shows one specialty, with its photo or the logo, its name and its description, and below it the
 * professionals who attend it. The specialty comes from the route parameters; when they carry an
 * id without a name, the list of specialties is read and the matching entry takes their place. The
 * professionals are asked for by id alone, so that read need not wait for the list.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { Image, StyleSheet, View } from 'react-native';

import { API } from '../../api/API';
import {
  apiProfesionalesXespecialidad,
  leerEspecialidades,
  type Especialidad,
} from '../../api/catalogo';
import { useConsulta } from '../../api/consulta';
import { textoDe as texto } from '../../api/respuestas';
import { Contenido } from '../../components/Contenido';
import { Encabezado } from '../../components/Encabezado';
import { AvisoSombreado, Avatar, Texto } from '../../components/kit';
import { Lectura } from '../../components/Lectura';
import { ProfesionalItem } from '../../components/tarjetas/ProfesionalItem';
import { TituloSeccion } from '../../components/TituloSeccion';
import { useAbrirConDatos, useAnticipar } from '../../navigation/useAnticipar';
import type { ParametrosRutas } from '../../navigation/tipos';
import { logo } from '../../assets/enLinea';

export const SIN_PROFESIONALES = 'No contamos con profesionales en esta especialidad.';

/**
 * An empty array counts as data and so reaches the notice, while a missing list leaves the wait or
 * the failure to Lectura. Row keys join id and position, so two entries with id 2 at positions 0
 * and 3 become "2-0" and "2-3" and do not clash.
 */
function Profesionales({ especialidad }: { especialidad: Especialidad }) {
  const navigation = useNavigation<NavigationProp<ParametrosRutas>>();
  // Runs when a finger goes down on a row, before the press that navigates. It, abrirConDatos and
  // navigate are given the same route and the same idProfesional; keep the three in step when
  // changing the parameters.
  const anticipar = useAnticipar();
  const abrirConDatos = useAbrirConDatos();
  // Every site, and those who take no bookings through the app too.
  const { profesionales, isLoadingProfesionales, errorProfesionales, mutateProfesionales } =
    apiProfesionalesXespecialidad(especialidad.id, undefined, 1);
  return (
    <Lectura
      hayDatos={Array.isArray(profesionales)}
      error={errorProfesionales}
      cargando={isLoadingProfesionales}
      onReintentar={() => void mutateProfesionales()}
      // No specialty, no read: nothing waits.
      espera={null}
      style={estilos.aviso}
    >
      {profesionales && profesionales.length > 0 ? (
        <View style={estilos.seccion}>
          <TituloSeccion texto="Nuestros profesionales" tipo="h6" />
          {profesionales.map((p, i) => (
            <ProfesionalItem
              key={`${String(p.id)}-${i}`}
              profesional={p}
              divider
              onClick={() =>
                abrirConDatos('ProfesionalDetalleScreen', { idProfesional: p.id }, () =>
                  navigation.navigate('ProfesionalDetalleScreen', { idProfesional: p.id }),
                )
              }
              onApoyar={() => anticipar('ProfesionalDetalleScreen', { idProfesional: p.id })}
            />
          ))}
        </View>
      ) : (
        <AvisoSombreado texto={SIN_PROFESIONALES} style={estilos.aviso} />
      )}
    </Lectura>
  );
}

export function EspecialidadDetalleScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<ParametrosRutas, 'EspecialidadDetalleScreen'>>();
  // A route opened with no parameters falls back to a nameless record with id 0, so the code below
  // has a specialty to work on.
  const dada: Especialidad = params?.especialidad ?? { id: 0, especialidad: '' };
  // Opened from an address only the id is known: the rest comes from the list of specialties.
  const soloId = texto(dada.especialidad) === '' && texto(dada.id) !== '';
  // A hook must run on every render, so the condition goes into its argument: a null address asks
  // for nothing when the name is already known.
  const { data: lista } = useConsulta(
    soloId ? API.especialidades.listado : null,
    'B',
    leerEspecialidades,
  );
  // Ids are compared as text because one taken from an address is text: '9' has to find the entry
  // with id 9. While the list is on its way, or if it fails or lacks the id, the given record
  // stays in use, so the name is empty but the professionals are still requested.
  const e: Especialidad =
    (soloId && Array.isArray(lista) ? lista.find((x) => String(x.id) === String(dada.id)) : null) ??
    dada;
  const nombre = texto(e.especialidad);
  // The tests with "in" look at whether the key exists, not at its value: a specialty with
  // descripcion '' gets an empty block and one without the key gets none. In the same way, a foto
  // key that is present but empty still picks the Avatar over the logo.
  return (
    <>
      <Encabezado
        titulo={nombre || undefined}
        subtitulo="Especialidad"
        showBack
        onBack={() => navigation.goBack()}
      />
      <Contenido scroll>
        <View style={estilos.centro}>
          {'foto' in e ? (
            <Avatar fuente={{ uri: texto(e.foto) }} tamano="large" />
          ) : (
            <Image source={logo} resizeMode="contain" style={estilos.logo} alt="" />
          )}
          <Texto categoria="h5" style={estilos.nombre}>
            {nombre}
          </Texto>
        </View>
        {'descripcion' in e ? (
          <View style={estilos.bloque}>
            <Texto categoria="p1">{texto(e.descripcion)}</Texto>
          </View>
        ) : null}
        <Profesionales especialidad={e} />
      </Contenido>
    </>
  );
}

const estilos = StyleSheet.create({
  centro: { alignItems: 'center', marginBottom: 8 },
  logo: { width: 150, height: 95 },
  nombre: { marginTop: 10, textAlign: 'center' },
  bloque: { marginTop: 8 },
  seccion: { marginTop: 12 },
  aviso: { marginTop: 16 },
});
