import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { API } from '../../api/API';
import { idElegido } from '../../api/ids';
import { doGET } from '../../api/doGET';
import { esRechazo, textoDeFallo } from '../../api/fallo';
import { Contenido } from '../../components/Contenido';
import { Encabezado } from '../../components/Encabezado';
import { Texto } from '../../components/kit';
import { mostrarToast } from '../../components/toast';
import { irA } from '../../navigation/ir';
import { BuscarPacienteForm, type RegistroBusqueda } from './BuscarPacienteForm';

interface RespuestaBusqueda {
  paciente?: { idPaciente?: number | string } | null;
}

/**
 * Finds a patient by document number: a known one opens their record (saving it links them);
 * the service's refusal, or an accepted reply without a patient, opens the registration for that
 * number. Any other failure is no answer: the search stays, with the number, and says why.
 */
export function PacientesBuscarScreen() {
  const navigation = useNavigation();
  const [buscando, setBuscando] = useState(false);
  const enVuelo = useRef(false);

  const buscar = async ({ dni }: RegistroBusqueda) => {
    if (enVuelo.current) return;
    enVuelo.current = true;
    setBuscando(true);
    let idPaciente: number | string | undefined;
    let fallo: unknown = null;
    try {
      const r = await doGET<RespuestaBusqueda>(API.paciente.buscar, '', [['dni', dni]]);
      const id = r?.paciente?.idPaciente;
      if (idElegido(id)) idPaciente = id;
    } catch (e) {
      // The service refuses unknown numbers: that refusal is the one "not found".
      if (!esRechazo(e)) fallo = e;
    }
    if (fallo !== null) mostrarToast(textoDeFallo(fallo));
    else if (idPaciente !== undefined) irA(navigation, 'PacientesDetalleScreen', { idPaciente });
    else irA(navigation, 'PacientesNuevoScreen', { dni });
    enVuelo.current = false;
    setBuscando(false);
  };

  return (
    <>
      <Encabezado titulo="Relacionar paciente" showBack onBack={() => navigation.goBack()} />
      <Contenido scroll padding={20}>
        <Texto categoria="s1" style={estilos.texto}>
          Complete el formulario con el número de documento del paciente que desea relacionar a su
          cuenta.
        </Texto>
        <BuscarPacienteForm cargando={buscando} onSubmit={(r) => void buscar(r)} />
      </Contenido>
    </>
  );
}

const estilos = StyleSheet.create({ texto: { marginBottom: 16 } });
