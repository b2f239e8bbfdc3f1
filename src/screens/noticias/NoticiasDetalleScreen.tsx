import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { apiNoticiasDetalle } from '../../api/catalogo';
import { Contenido } from '../../components/Contenido';
import { Encabezado } from '../../components/Encabezado';
import { AvisoSombreado } from '../../components/kit';
import { Lectura } from '../../components/Lectura';
import type { ParametrosRutas } from '../../navigation/tipos';
import { direccionPagina } from './direccionPagina';
import { VistaWeb } from './VistaWeb';

export const SIN_PAGINA = 'Esta noticia no tiene una página para mostrar.';

export function NoticiasDetalleScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<ParametrosRutas, 'NoticiasDetalleScreen'>>();
  const { noticia, isLoadingNoticia, errorNoticia, mutateNoticia } = apiNoticiasDetalle(
    params?.idNoticia,
  );
  const titulo =
    noticia && typeof noticia.titulo === 'string' && noticia.titulo ? noticia.titulo : 'Noticia';
  const direccion = direccionPagina(noticia?.link);
  return (
    <>
      <Encabezado titulo={titulo} showBack onBack={() => navigation.goBack()} />
      <Contenido>
        <Lectura
          hayDatos={noticia !== undefined}
          error={errorNoticia}
          cargando={isLoadingNoticia}
          onReintentar={() => void mutateNoticia()}
          style={estilos.espera}
        >
          {direccion ? (
            <View style={estilos.pagina}>
              <VistaWeb direccion={direccion} titulo={titulo} />
            </View>
          ) : (
            <AvisoSombreado texto={SIN_PAGINA} style={estilos.aviso} />
          )}
        </Lectura>
      </Contenido>
    </>
  );
}

const estilos = StyleSheet.create({
  pagina: { flex: 1, marginTop: 6 },
  espera: { flex: 1 },
  aviso: { margin: 15 },
});
