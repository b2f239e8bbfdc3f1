import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Appbar } from '../../components/paper';

import { API } from '../../api/API';
import { doGET } from '../../api/doGET';
import { apiGetPacientes, type Paciente } from '../../api/pacientes';
import { useSesion } from '../../app/hooks';
import { Contenido } from '../../components/Contenido';
import { alerta } from '../../components/dialogo';
import { Encabezado, estiloAccion } from '../../components/Encabezado';
import { Icono } from '../../components/Icono';
import { Boton, CargandoCentrado, Tarjeta, Texto } from '../../components/kit';
import { mostrarToast } from '../../components/toast';
import { irA } from '../../navigation/ir';
import { useAlVolver } from '../home/useAlVolver';
import { PacienteItem } from './PacienteItem';
import { texto, type Respuesta } from './registroPaciente';

const SIN_PACIENTES =
  'No existen pacientes relacionados a su usuario. Seleccione la opción "Agregar Paciente".';

/** The user's group of related patients: open one, unlink one, or go and link another. */
export function PacientesRelacionadosScreen() {
  const navigation = useNavigation();
  const { idUsuario } = useSesion();
  const { pacientes, mutatePacientes } = apiGetPacientes(idUsuario);
  useAlVolver(() => void mutatePacientes());
  const [quitando, setQuitando] = useState(false);
  const enVuelo = useRef(false);
  const lista = Array.isArray(pacientes) ? pacientes : null;
  const buscar = () => irA(navigation, 'PacientesBuscarScreen');

  const abrir = (p: Paciente) => {
    try {
      irA(navigation, 'PacientesDetalleScreen', { idPaciente: p.id });
    } catch {
      mostrarToast('Error inesperado al cargar los datos del paciente.');
    }
  };

  const desvincular = async (p: Paciente) => {
    if (enVuelo.current) return;
    enVuelo.current = true;
    setQuitando(true);
    try {
      const r = await doGET<Respuesta>(API.paciente.quitar, '', [
        ['idPaciente', p.id],
        ['idUsuario', idUsuario],
      ]);
      if (texto(r?.message)) mostrarToast(texto(r?.message));
      void mutatePacientes();
    } catch {
      mostrarToast('Error al desvincular el paciente');
    } finally {
      enVuelo.current = false;
      setQuitando(false);
    }
  };

  const confirmar = (p: Paciente) =>
    alerta(
      'Desvincular paciente?',
      'Está seguro que desea quitar al paciente de su grupo de pacientes relacionados?',
      [{ text: 'Cancelar' }, { text: 'Desvincular', onPress: () => void desvincular(p) }],
      { cancelable: true },
    );

  let cuerpo;
  if (lista === null) {
    cuerpo = <CargandoCentrado />;
  } else if (lista.length === 0) {
    cuerpo = (
      <View style={estilos.aviso}>
        <Tarjeta
          estado="warning"
          header={
            <Texto categoria="h6" style={estilos.cabecera}>
              Atención
            </Texto>
          }
          footer={
            <View style={estilos.pie}>
              <Boton estado="warning" tamano="small" onPress={buscar}>
                Vincular paciente
              </Boton>
            </View>
          }
        >
          <Texto categoria="p1">{SIN_PACIENTES}</Texto>
        </Tarjeta>
      </View>
    );
  } else {
    cuerpo = (
      <FlatList
        data={lista}
        keyExtractor={(p, i) => `${String(p.id)}-${i}`}
        renderItem={({ item }) => (
          <PacienteItem
            idPaciente={item.id}
            divider
            showFlecha={false}
            showDelete
            deleteDisabled={quitando}
            onClick={() => abrir(item)}
            onDelete={() => confirmar(item)}
          />
        )}
      />
    );
  }

  return (
    <>
      <Encabezado
        titulo="Pacientes relacionados"
        showBack
        onBack={() => navigation.goBack()}
        botones={() => (
          <Appbar.Action
            style={estiloAccion}
            icon={({ size, color }) => <Icono nombre="plus" tamano={size} color={color} />}
            onPress={buscar}
            accessibilityLabel="Agregar paciente"
          />
        )}
      />
      <Contenido>{cuerpo}</Contenido>
    </>
  );
}

const estilos = StyleSheet.create({
  aviso: { padding: 16 },
  cabecera: { paddingHorizontal: 16, paddingVertical: 12 },
  pie: { flexDirection: 'row', justifyContent: 'flex-end' },
});
