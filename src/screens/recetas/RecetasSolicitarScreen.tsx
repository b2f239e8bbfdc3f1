import { StackActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';

import { API } from '../../api/API';
import { doGET } from '../../api/doGET';
import { useSesion } from '../../app/hooks';
import { Contenido } from '../../components/Contenido';
import { Encabezado } from '../../components/Encabezado';
import { CargandoCentrado } from '../../components/kit';
import { mostrarToast } from '../../components/toast';
import type { Droga } from '../../data/modelDroga';
import type { ParametrosRutas } from '../../navigation/tipos';
import { DrogasLista } from './DrogasLista';
import { PacienteResumenCard } from './PacienteResumenCard';
import { RecetaConfirmar } from './RecetaConfirmar';
import { RecetaDatosForm } from './RecetaDatosForm';
import {
  parametrosSolicitud,
  solicitudVacia,
  subtitulos,
  type Paso,
  type SolicitudReceta,
} from './solicitud';

export const TEXTO_FALLO_SOLICITUD = 'Error inesperado al solicitar las recetas.';
// The service's accepting reply carries the text; this stands in should it bring none.
export const TEXTO_SOLICITUD_ENVIADA = 'Solicitud de recetas enviada.';

/** The prescription request wizard: five steps over one request record, sent in one call. */
export function RecetasSolicitarScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ParametrosRutas>>();
  const { idUsuario } = useSesion();
  const [registro, setRegistro] = useState<SolicitudReceta>(solicitudVacia);
  const [paso, setPaso] = useState<Paso>(1);
  // The lock stops a second send before the re-render hides "Solicitar".
  const enVuelo = useRef(false);
  const montado = useRef(false);

  useEffect(() => {
    montado.current = true;
    return () => {
      montado.current = false;
    };
  }, []);

  // The system back and the header's back step back through steps 2 to 4, dropping what the
  // step being left changed; at steps 1 and 5 the screen closes.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (paso >= 2 && paso <= 4) {
          e.preventDefault();
          setPaso((paso - 1) as Paso);
        }
      }),
    [navigation, paso],
  );

  const tomar = (cambios: Partial<SolicitudReceta>, siguiente: Paso) => {
    setRegistro((r) => ({ ...r, ...cambios }));
    setPaso(siguiente);
  };

  const enviar = async (solicitud: SolicitudReceta) => {
    try {
      const r = await doGET<{ message?: unknown }>(
        API.recetas.solicitar,
        '',
        parametrosSolicitud(solicitud),
      );
      const texto = typeof r?.message === 'string' ? r.message.trim() : '';
      mostrarToast(texto || TEXTO_SOLICITUD_ENVIADA);
      // Left while sending: the toast still shows, the stack is the user's again.
      if (montado.current) navigation.dispatch(StackActions.popToTop());
    } catch (e) {
      mostrarToast(e instanceof Error && e.message ? e.message : TEXTO_FALLO_SOLICITUD);
      if (montado.current) setPaso(4);
    } finally {
      enVuelo.current = false;
    }
  };

  const solicitar = (solicitud: SolicitudReceta) => {
    if (enVuelo.current) return;
    enVuelo.current = true;
    setRegistro(solicitud);
    setPaso(5);
    void enviar(solicitud);
  };

  let cuerpo;
  switch (paso) {
    case 1:
      cuerpo = (
        <Contenido scroll key={1}>
          <RecetaDatosForm
            datos={registro}
            idUsuario={idUsuario}
            onSiguiente={(r) => tomar(r, 2)}
          />
        </Contenido>
      );
      break;
    case 2:
      cuerpo = (
        <Contenido scroll key={2}>
          <PacienteResumenCard
            idPaciente={registro.idPaciente}
            onSiguiente={() => setPaso(3)}
            onVolver={() => setPaso(1)}
            onModificar={() =>
              navigation.push('PacientesDetalleScreen', { idPaciente: registro.idPaciente ?? 0 })
            }
          />
        </Contenido>
      );
      break;
    case 3:
      cuerpo = (
        <DrogasLista
          key={3}
          datos={registro}
          onVolver={(drogas: Droga[]) => tomar({ drogas }, 2)}
          onSiguiente={(drogas: Droga[]) => tomar({ drogas }, 4)}
        />
      );
      break;
    case 4:
      cuerpo = (
        <Contenido scroll key={4}>
          <RecetaConfirmar
            datos={registro}
            onVolver={(r) => tomar(r, 3)}
            onSolicitar={solicitar}
            onIrPaso={(observaciones, p) => tomar({ observaciones }, p)}
          />
        </Contenido>
      );
      break;
    default:
      cuerpo = (
        <Contenido key={5}>
          <CargandoCentrado style={{ flex: 1 }} />
        </Contenido>
      );
  }

  return (
    <>
      <Encabezado
        titulo="Solicitar recetas"
        subtitulo={subtitulos[paso]}
        paso={paso <= 4 ? `Solicitar recetas. Paso ${paso} de 4: ${subtitulos[paso]}` : null}
        showBack
        onBack={() => navigation.goBack()}
      />
      {cuerpo}
    </>
  );
}
