/*
 * Draws the options menu for the current session and acts on the entry pressed. Logging in or out
 * swaps the whole list and, with it, the reminders switch at its top. Most of the control is in
 * one handler: the logout entry opens a question whose confirmation ends the session, and other
 * entries navigate to the route they carry.
 */
import { useNavigation } from '@react-navigation/native';
import { FlatList } from 'react-native';

import { useSesion } from '../../app/hooks';
import { Contenido } from '../../components/Contenido';
import { Encabezado } from '../../components/Encabezado';
import { Icono } from '../../components/Icono';
import { Divisor, ElementoLista } from '../../components/kit';
import type { OpcionMenu } from '../../data/OpcionMenu';
import { ID_LOGOUT, opcionesPrivate } from '../../data/opcionesPrivate';
import { opcionesPublic } from '../../data/opcionesPublic';
import { irA } from '../../navigation/ir';
import { alerta } from '../../components/dialogo';
import { InterruptorRecordatorios } from './InterruptorRecordatorios';
import { useCerrarSesion } from './useCerrarSesion';

/** First screen of the Options tab: its entries follow the session. */
export function OpcionesScreen() {
  const navigation = useNavigation();
  const { authenticated } = useSesion();
  const cerrarSesion = useCerrarSesion();
  // Both lists are module constants, so the FlatList gets a new data reference only when the
  // session state flips.
  const opciones = authenticated ? opcionesPrivate : opcionesPublic;

  const elegir = (o: OpcionMenu) => {
    // Matched by id before redirect is looked at, so the logout entry never navigates. Its "No"
    // button has no handler, which leaves the session as it is.
    if (o.id === ID_LOGOUT) {
      // Asks first: on a shared phone a slip would end the session of someone else's care.
      alerta('Cerrar sesión', '¿Desea cerrar la sesión?', [
        { text: 'No' },
        { text: 'Cerrar sesión', onPress: cerrarSesion },
      ]);
    } else irA(navigation, o.redirect);
  };

  return (
    <>
      <Encabezado titulo="Opciones" />
      <Contenido>
        <FlatList
          testID="opciones-menu"
          data={opciones}
          keyExtractor={(o) => o.id}
          ItemSeparatorComponent={Divisor}
          ListHeaderComponent={authenticated ? InterruptorRecordatorios : null}
          renderItem={({ item }) => (
            <ElementoLista
              titulo={item.title}
              derecha={<Icono nombre={item.icon} tamano={24} />}
              onPress={() => elegir(item)}
            />
          )}
        />
      </Contenido>
    </>
  );
}
