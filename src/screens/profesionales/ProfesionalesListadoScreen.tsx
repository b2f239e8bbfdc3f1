import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Platform, StyleSheet, View } from 'react-native';

import { apiListaMedicosTodos, type Profesional } from '../../api/catalogo';
import { CeldaLista } from '../../components/CeldaLista';
import { Contenido } from '../../components/Contenido';
import { desplazableMedido } from '../../components/DesplazableMedido';
import { Encabezado } from '../../components/Encabezado';
import { Entrada } from '../../components/Entrada';
import { AvisoSombreado, Texto } from '../../components/kit';
import { Lectura, useTirarParaActualizar } from '../../components/Lectura';
import { nombreProfesional } from '../../components/tarjetas/ProfesionalItem';
import { useDibujadaDeAntemano, useLeerAlMostrarse } from '../../navigation/mostrarse';
import { irA } from '../../navigation/ir';
import { useAbrirConDatos, useAnticipar } from '../../navigation/useAnticipar';
import type { ParametrosRutas } from '../../navigation/tipos';
import { normalizar } from '../../texto';
import { FilaProfesional } from './FilaProfesional';

/**
 * The first paint draws a screenful; the list then fills in the next batches on its own, without
 * scrolling, well past the first hundred (its window reaches ten screens ahead). Drawing a hundred
 * items in the first frame made a long reply four times slower to show than a short one; ten rows
 * fill a phone's screen below the search box.
 */
export const PRIMEROS_PROFESIONALES = 10;

export const SIN_PROFESIONALES_LISTA = 'No hay profesionales para mostrar.';

const claveFila = (p: Profesional, i: number): string => `${String(p.id)}-${i}`;

const especialidadDe = (p: Profesional): string =>
  typeof p.especialidad === 'string' ? p.especialidad.trim() : '';

/**
 * The professionals whose name or specialty hold every word typed, ignoring accents and case
 * ("jose" finds "José", "CARDIO" finds "Cardiología").
 */
export function filtrarProfesionales(
  lista: readonly Profesional[],
  busqueda: string,
): readonly Profesional[] {
  const palabras = normalizar(busqueda).split(' ').filter(Boolean);
  if (palabras.length === 0) return lista;
  return lista.filter((p) => {
    const texto = normalizar(`${nombreProfesional(p)} ${especialidadDe(p)}`);
    return palabras.every((w) => texto.includes(w));
  });
}

export function ProfesionalesListadoScreen() {
  const navigation = useNavigation<NavigationProp<ParametrosRutas>>();
  // Drawn ahead out of sight (the home does so on the web), the list reads when it is shown.
  const adelantada = useDibujadaDeAntemano();
  const { profesionales, isLoadingProfesionales, errorProfesionales, mutateProfesionales } =
    apiListaMedicosTodos(!adelantada);
  useLeerAlMostrarse(adelantada, () => void mutateProfesionales());
  const refresco = useTirarParaActualizar(mutateProfesionales);
  const [busqueda, setBusqueda] = useState('');
  const todos = useMemo(() => (Array.isArray(profesionales) ? profesionales : []), [profesionales]);
  const vistos = useMemo(() => filtrarProfesionales(todos, busqueda), [todos, busqueda]);
  const abrirConDatos = useAbrirConDatos();
  // The navigation is a new object once the list drawn ahead is shown: the rows keep their handler.
  const navegacion = useRef(navigation);
  useEffect(() => {
    navegacion.current = navigation;
  }, [navigation]);
  const abrir = useCallback(
    (p: Profesional) => {
      const params = { idProfesional: p.id };
      abrirConDatos('ProfesionalDetalleScreen', params, () =>
        navegacion.current.navigate('ProfesionalDetalleScreen', params),
      );
    },
    [abrirConDatos],
  );
  const anticipar = useAnticipar();
  const apoyar = useCallback(
    (p: Profesional) => anticipar('ProfesionalDetalleScreen', { idProfesional: p.id }),
    [anticipar],
  );
  // Built once for the list's props: the screen drawn again (shown after being drawn ahead, a
  // reply) leaves the rows as they are.
  const fila = useCallback(
    ({ item }: { item: Profesional }) => (
      <FilaProfesional
        profesional={item}
        descripcion={especialidadDe(item)}
        onAbrir={abrir}
        onApoyar={apoyar}
      />
    ),
    [abrir, apoyar],
  );
  const cabecera = useMemo(
    () => (
      <>
        <View style={estilos.busqueda} testID="busqueda-profesionales">
          <Entrada
            label="Buscar por nombre o especialidad"
            value={busqueda}
            onChangeText={setBusqueda}
            autoCapitalize="none"
          />
        </View>
        {todos.length > 0 && vistos.length === 0 ? (
          <Texto categoria="p1" style={estilos.vacio}>
            {`Ningún profesional coincide con "${busqueda.trim()}".`}
          </Texto>
        ) : null}
      </>
    ),
    [busqueda, todos, vistos],
  );
  return (
    <>
      <Encabezado titulo="Profesionales" showBack onBack={() => irA(navigation, 'HomeScreen')} />
      <Contenido>
        <Lectura
          hayDatos={Array.isArray(profesionales)}
          error={errorProfesionales}
          cargando={isLoadingProfesionales}
          onReintentar={() => void mutateProfesionales()}
          style={estilos.espera}
        >
          <FlatList
            data={vistos}
            {...refresco}
            keyExtractor={claveFila}
            initialNumToRender={PRIMEROS_PROFESIONALES}
            keyboardShouldPersistTaps="handled"
            // Inside the list, so the list keeps the whole height for drawing ahead.
            ListHeaderComponent={cabecera}
            ListEmptyComponent={
              todos.length === 0 ? (
                <AvisoSombreado texto={SIN_PROFESIONALES_LISTA} style={estilos.aviso} />
              ) : null
            }
            renderItem={fila}
            // Small batches while scrolling: each stays well inside a frame.
            maxToRenderPerBatch={4}
            updateCellsBatchingPeriod={16}
            CellRendererComponent={CeldaLista}
            renderScrollComponent={Platform.OS === 'web' ? desplazableMedido : undefined}
            style={estilos.lista}
            testID="lista-profesionales"
          />
        </Lectura>
      </Contenido>
    </>
  );
}

const estilos = StyleSheet.create({
  lista: { flex: 1 },
  espera: { flex: 1 },
  aviso: { margin: 15 },
  busqueda: { paddingHorizontal: 15, paddingTop: 8 },
  vacio: { paddingHorizontal: 15, paddingVertical: 12 },
});
