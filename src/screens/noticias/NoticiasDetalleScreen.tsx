import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { apiNoticiasDetalle } from '../../api/catalogo';
import { Contenido } from '../../components/Contenido';
import { Encabezado } from '../../components/Encabezado';
import { CargandoCentrado } from '../../components/kit';
import type { ParametrosRutas } from '../../navigation/tipos';
import { direccionPagina } from './direccionPagina';
import { VistaWeb } from './VistaWeb';

export function NoticiasDetalleScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<ParametrosRutas, 'NoticiasDetalleScreen'>>();
  const { noticia } = apiNoticiasDetalle(params?.idNoticia);
  const titulo =
    noticia && typeof noticia.titulo === 'string' && noticia.titulo ? noticia.titulo : 'Noticia';
  const direccion = direccionPagina(noticia?.link);
  return (
    <>
      <Encabezado titulo={titulo} showBack onBack={() => navigation.goBack()} />
      <Contenido>
        {direccion ? (
          <View style={estilos.pagina}>
            <VistaWeb direccion={direccion} titulo={titulo} />
          </View>
        ) : (
          <CargandoCentrado style={estilos.espera} />
        )}
      </Contenido>
    </>
  );
}

const estilos = StyleSheet.create({
  pagina: { flex: 1, marginTop: 6 },
  espera: { flex: 1 },
});
