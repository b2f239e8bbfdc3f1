/*
 * Lists the patient information as sections that open and close independently. The screen alone
 * holds the state, as the set of closed group names; each `Seccion` is told whether it is open and
 * reports presses back. A press goes to `alternar`, which replaces the set, and the new render
 * shows or removes that section's paragraphs. Group names act as both React keys and set entries,
 * so they must be unique: two equal ones would open together.
 */
import { useNavigation } from '@react-navigation/native';
import { Fragment, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';

import { temaApp } from '../../app/tema';
import { Contenido } from '../../components/Contenido';
import { Encabezado } from '../../components/Encabezado';
import { Icono } from '../../components/Icono';
import { Divisor, Texto } from '../../components/kit';
import { listado, type SeccionInformacion } from '../../data/listado';

function Seccion({
  seccion,
  abierta,
  onToggle,
}: {
  seccion: SeccionInformacion;
  abierta: boolean;
  onToggle: () => void;
}) {
  // Paragraphs exist only while the section is open. Dividers go between them, so three paragraphs
  // get two, and one more closes the section in either state. `titleNumberOfLines={0}` lifts the
  // line limit, so long paragraphs aren't cut.
  return (
    <View>
      <Pressable
        role="button"
        aria-expanded={abierta}
        accessibilityState={{ expanded: abierta }}
        onPress={onToggle}
        style={estilos.cabecera}
      >
        <Icono nombre="info-outline" tamano={22} color={temaApp['color-primary-500']} />
        <Texto categoria="p1" style={estilos.grupo}>
          {seccion.grupo}
        </Texto>
        <Icono nombre={abierta ? 'chevron-down-outline' : 'chevron-up-outline'} tamano={22} />
      </Pressable>
      {abierta ? (
        <View>
          {seccion.data.map((parrafo, i) => (
            <Fragment key={i}>
              {i > 0 ? <Divisor /> : null}
              <List.Item title={parrafo} titleNumberOfLines={0} titleStyle={estilos.parrafo} />
            </Fragment>
          ))}
        </View>
      ) : null}
      <Divisor />
    </View>
  );
}

export function InfoPacientesScreen() {
  const navigation = useNavigation();
  // Every section starts closed; the state lives only while the screen is open.
  const [cerrados, setCerrados] = useState<ReadonlySet<string>>(
    () => new Set(listado.map((s) => s.grupo)),
  );
  const alternar = (grupo: string) =>
    setCerrados((previos) => {
      // A copy is needed: React compares state by identity, and changing `previos` in place would
      // not bring a new render.
      const siguientes = new Set(previos);
      // Removing a name opens its section. From {A, B, C}, pressing B leaves {A, C} and B open;
      // pressing it again puts B back and closes it.
      if (siguientes.has(grupo)) siguientes.delete(grupo);
      else siguientes.add(grupo);
      return siguientes;
    });
  return (
    <>
      <Encabezado titulo="Información para pacientes" showBack onBack={() => navigation.goBack()} />
      <Contenido>
        <ScrollView>
          {listado.map((s) => (
            <Seccion
              key={s.grupo}
              seccion={s}
              abierta={!cerrados.has(s.grupo)}
              onToggle={() => alternar(s.grupo)}
            />
          ))}
        </ScrollView>
      </Contenido>
    </>
  );
}

const estilos = StyleSheet.create({
  cabecera: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  grupo: { flex: 1, marginHorizontal: 12 },
  parrafo: { fontSize: 14, lineHeight: 20 },
});
