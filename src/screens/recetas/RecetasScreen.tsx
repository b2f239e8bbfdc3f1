/*
 * Introduces prescription requests and leads to the wizard's route. With a session, "Solicitar"
 * goes through the data-aware opening hook; without one, a notice and an "Ingresar" button take
 * its place. Both buttons end at the same route, so the session decides what the user finds there.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { useSesion } from '../../app/hooks';
import { Contenido } from '../../components/Contenido';
import { Encabezado } from '../../components/Encabezado';
import { AvisoSombreado, Boton, Texto } from '../../components/kit';
import { irA } from '../../navigation/ir';
import { useAbrirConDatos, useAnticipar } from '../../navigation/useAnticipar';

/** The Prescriptions tab's first screen; never replaced by the login form. */
export function RecetasScreen() {
  // Used directly by "Ingresar", and by "Solicitar" inside the callback it gives to
  // `abrirConDatos`.
  const navigation = useNavigation();
  const { authenticated } = useSesion();
  // Called on press-in, before the press completes, with the same route name that `abrirConDatos`
  // gets; the two names must stay equal for the early call to serve the opening.
  const anticipar = useAnticipar();
  const abrirConDatos = useAbrirConDatos();
  return (
    <>
      <Encabezado titulo="Recetas" />
      <Contenido scroll padding={20}>
        <Texto categoria="h4">Solicitar recetas</Texto>
        <Texto categoria="p1" style={estilos.texto}>
          Desde aquí puede solicitar sus recetas. Haga click en el botón Solicitar para realizar el
          pedido.
        </Texto>
        {authenticated ? (
          <Boton
            onPress={() =>
              abrirConDatos('RecetasSolicitarScreen', undefined, () =>
                irA(navigation, 'RecetasSolicitarScreen'),
              )
            }
            onPressIn={() => anticipar('RecetasSolicitarScreen')}
          >
            Solicitar
          </Boton>
        ) : (
          <>
            <AvisoSombreado
              texto="Debe iniciar sesión para solicitar recetas."
              style={estilos.panel}
            />
            {/* The request screen shows the login form in its place while logged out. */}
            <Boton
              style={estilos.ingresar}
              onPress={() => irA(navigation, 'RecetasSolicitarScreen')}
            >
              Ingresar
            </Boton>
          </>
        )}
      </Contenido>
    </>
  );
}

const estilos = StyleSheet.create({
  texto: { marginVertical: 16 },
  panel: { padding: 20 },
  ingresar: { marginTop: 16 },
});
