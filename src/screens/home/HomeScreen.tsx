import { useNavigation, type NavigationProp } from '@react-navigation/native';

import { useSesion } from '../../app/hooks';
import { Contenido } from '../../components/Contenido';
import { Encabezado, estiloAccion } from '../../components/Encabezado';
import { Icono } from '../../components/Icono';
import { AppbarAction } from '../../components/paperInicio';
import { irA } from '../../navigation/ir';
import type { ParametrosRutas } from '../../navigation/tipos';
import { abrirPendientes } from '../turnos/reserva/abrirReserva';
import { AccionesRapidas, destinoAccion } from './AccionesRapidas';
import { AvisoCola } from './AvisoCola';
import { EspecialidadesCarrusel } from './EspecialidadesCarrusel';
import { NoticiasCarrusel } from './NoticiasCarrusel';
import { ProfesionalesAzar } from './ProfesionalesAzar';
import { ProximosTurnos } from './ProximosTurnos';

/** The first screen: every section reads its own query; the screen turns taps into navigation. */
export function HomeScreen() {
  const navigation = useNavigation<NavigationProp<ParametrosRutas>>();
  const { authenticated, idUsuario } = useSesion();
  return (
    <>
      <Encabezado
        titulo="Clínica Miravel"
        showLogo
        botones={() => (
          <AppbarAction
            style={estiloAccion}
            icon={({ size, color }) => <Icono nombre="info-outline" tamano={size} color={color} />}
            accessibilityLabel="Información útil"
            onPress={() => irA(navigation, 'InfoUtilScreen')}
          />
        )}
      />
      <Contenido scroll>
        <ProximosTurnos
          show={authenticated}
          idUsuario={idUsuario}
          cantidad={1}
          onClick={(t) =>
            navigation.navigate('TurnosDetalleScreen', { idCalendario: t.idCalendario })
          }
          onMas={() => abrirPendientes(navigation)}
        />
        <AvisoCola show={authenticated} idUsuario={idUsuario} />
        <AccionesRapidas
          onAccion={(o) => {
            const destino = destinoAccion(o.accion);
            // The guarded destinations show the login form in their place while logged out.
            if (destino) navigation.navigate(destino);
          }}
        />
        <NoticiasCarrusel
          onMas={() => irA(navigation, 'NoticiasListadoScreen')}
          onClick={(n) => navigation.navigate('NoticiasDetalleScreen', { idNoticia: n.idNovedad })}
        />
        <ProfesionalesAzar
          onMas={() => irA(navigation, 'ProfesionalesListadoScreen')}
          onClick={(p) => navigation.navigate('ProfesionalDetalleScreen', { idProfesional: p.id })}
        />
        <EspecialidadesCarrusel
          onMas={() => irA(navigation, 'EspecialidadesListadoScreen')}
          onClick={(e) => navigation.navigate('EspecialidadDetalleScreen', { especialidad: e })}
        />
      </Contenido>
    </>
  );
}
