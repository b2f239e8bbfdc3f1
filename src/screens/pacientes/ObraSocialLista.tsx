import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { List, TextInput } from 'react-native-paper';

import { temaApp } from '../../app/tema';
import { apiGetObrasSociales, type ObraSocial } from '../../api/obrasSociales';
import { estiloAccion } from '../../components/Encabezado';
import { Icono, iconoKit } from '../../components/Icono';
import { AvisoSombreado, Divisor } from '../../components/kit';
import { Lectura } from '../../components/Lectura';
import { sinAcentos } from '../../texto';

interface Props {
  /** The patient's current insurer (a number and the same number as text are equal). */
  idSeleccion?: number | string;
  onSeleccionar: (obraSocial: ObraSocial) => void;
}

/**
 * Letter case and accents are ignored, as people type names on a phone; blanks in the filter
 * count. The order is the reply's.
 */
export function filtrarObrasSociales(lista: readonly ObraSocial[], filtro: string): ObraSocial[] {
  if (filtro === '') return [...lista];
  const buscado = sinAcentos(filtro);
  return lista.filter((o) => sinAcentos(o.nombreObraSocial).includes(buscado));
}

export const SIN_OBRAS_SOCIALES = 'No hay obras sociales para mostrar.';

/** The insurer list with a text filter; the current insurer carries a check mark. */
export function ObraSocialLista({ idSeleccion = 0, onSeleccionar }: Props) {
  const { obrasSociales, isLoadingObrasSociales, errorObrasSociales, mutateObrasSociales } =
    apiGetObrasSociales();
  const [filtro, setFiltro] = useState('');
  const lista = Array.isArray(obrasSociales) ? obrasSociales : null;
  const mostradas = useMemo(
    () => (lista ? filtrarObrasSociales(lista, filtro) : null),
    [lista, filtro],
  );

  return (
    <View style={estilos.marco}>
      <TextInput
        mode="outlined"
        dense
        placeholder="Filtro"
        accessibilityLabel="Filtro"
        value={filtro}
        onChangeText={setFiltro}
        autoCorrect={false}
        style={estilos.filtro}
        right={
          <TextInput.Icon
            icon={iconoKit(filtro ? 'close-outline' : 'search-outline')}
            accessibilityLabel={filtro ? 'Borrar el filtro' : 'Buscar'}
            onPress={() => setFiltro('')}
            forceTextInputFocus={false}
            style={estiloAccion}
          />
        }
      />
      <Lectura
        hayDatos={mostradas !== null}
        error={errorObrasSociales}
        cargando={isLoadingObrasSociales}
        onReintentar={() => void mutateObrasSociales()}
      >
        <FlatList
          data={mostradas ?? []}
          ListEmptyComponent={<AvisoSombreado texto={SIN_OBRAS_SOCIALES} style={estilos.aviso} />}
          keyExtractor={(o, i) => `${String(o.idObraSocial)}-${i}`}
          ItemSeparatorComponent={Divisor}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={20}
          renderItem={({ item }) => {
            const elegida = String(item.idObraSocial) === String(idSeleccion);
            const nombre = String(item.nombreObraSocial ?? '');
            return (
              <List.Item
                title={nombre}
                titleNumberOfLines={0}
                onPress={() => onSeleccionar(item)}
                role="button"
                // The check mark is drawn only; screen readers hear it in the name.
                accessibilityLabel={elegida ? `${nombre} (seleccionada)` : nombre}
                right={
                  elegida
                    ? () => (
                        <View style={estilos.marca}>
                          <Icono nombre="checkmark-outline" color={temaApp['color-primary-500']} />
                        </View>
                      )
                    : undefined
                }
              />
            );
          }}
        />
      </Lectura>
    </View>
  );
}

const estilos = StyleSheet.create({
  marco: { flex: 1 },
  filtro: { margin: 12, backgroundColor: temaApp['background-basic-color-1'] },
  marca: { justifyContent: 'center' },
  aviso: { margin: 12 },
});
