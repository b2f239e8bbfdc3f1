/*
 * Shows the cached list of related patients and keeps it in step with the service. Unlinking runs
 * from the confirmation dialog to the request, then to a check of the group when the reply leaves
 * doubt. On success the patient is first removed from the cached list, and only then is the list
 * read again. While an unlink is under way, and until that read brings data, the delete buttons of
 * all the rows are disabled.
 */
import { useNavigation } from '@react-navigation/native';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { API } from '../../api/API';
import { comprobarDesvinculo, trasFallo } from '../../api/comprobar';
import { mismoId } from '../../api/ids';
import { doGET } from '../../api/doGET';
import { exigirRespuesta, NO_CONFIRMADO, noRealizada } from '../../api/incierto';
import { apiGetPacientes, PRIMERAS_FILAS_PACIENTES, type Paciente } from '../../api/pacientes';
import { useSesion } from '../../app/hooks';
import { Contenido } from '../../components/Contenido';
import { alerta } from '../../components/dialogo';
import { AccionEncabezado, Encabezado } from '../../components/Encabezado';
import { Boton, Tarjeta, Texto } from '../../components/kit';
import { Lectura, useTirarParaActualizar } from '../../components/Lectura';
import { mostrarToast } from '../../components/toast';
import { useEnvioPorFila } from '../../components/useEnvio';
import { irA } from '../../navigation/ir';
import { useAlVolver } from '../../navigation/useAlVolver';
import { PacienteItem } from './PacienteItem';
import { texto, type Respuesta } from './registroPaciente';

/**
 * Takes the place of whatever reason the service gave for a refusal.
 */
const FALLO_DESVINCULO = 'Error al desvincular el paciente';
/**
 * Used when the request ended in a failure but the check that followed found the unlink done.
 */
export const DESVINCULO_COMPROBADO = 'El paciente fue desvinculado de su cuenta.';

const SIN_PACIENTES =
  'No existen pacientes relacionados a su usuario. Seleccione la opción "Agregar Paciente".';

/** The user's group of related patients: open one, unlink one, or go and link another. */
export function PacientesRelacionadosScreen() {
  const navigation = useNavigation();
  const { idUsuario } = useSesion();
  const { pacientes, isLoadingPacientes, errorPacientes, mutatePacientes } =
    apiGetPacientes(idUsuario);
  const refresco = useTirarParaActualizar(mutatePacientes);
  // One unlink at a time; an unlinked row stays locked until the list has been read again.
  const filas = useEnvioPorFila();
  // Rows are unlocked only when the read brings data. An undefined result or a rejection leaves
  // them locked, and the rejection is swallowed here because errorPacientes is what the view below
  // reports.
  const releer = () =>
    void mutatePacientes().then(
      (d) => d !== undefined && filas.releida(),
      () => undefined,
    );
  // null means there is no usable list, which is different from an empty one: only [] leads to the
  // "Atención" card.
  const lista = Array.isArray(pacientes) ? pacientes : null;
  useAlVolver(releer);
  const buscar = () => irA(navigation, 'PacientesBuscarScreen');

  // The catch covers what irA throws on the spot; a record that fails to load later is outside its
  // reach.
  const abrir = (p: Paciente) => {
    try {
      irA(navigation, 'PacientesDetalleScreen', { idPaciente: p.id });
    } catch {
      mostrarToast('Error inesperado al cargar los datos del paciente.');
    }
  };

  const desvincular = async (p: Paciente) => {
    // The disabled buttons do not cover a dialog that is already open, so the lock is tested again
    // at the moment of sending.
    if (filas.alguna) return;
    const hecha = await filas.enviar(String(p.id), async (envio) => {
      let mensaje: string;
      try {
        const r = exigirRespuesta(
          await doGET<Respuesta>(API.paciente.quitar, '', [
            ['idPaciente', p.id],
            ['idUsuario', idUsuario],
          ]),
        );
        mensaje = texto(r?.message);
      } catch (e) {
        // A failure that noRealizada recognises, or a send no longer current, is settled as not
        // done without asking. Otherwise the unlink may have taken effect although the reply was
        // lost, so the group is consulted: a patient found to be gone turns the failure into a
        // success.
        const hecha =
          noRealizada(e) || !envio.vigente()
            ? 'no_hecha'
            : trasFallo(e, await comprobarDesvinculo(idUsuario, p.id));
        if (hecha !== 'hecha') {
          // An unknown outcome gets its own text: saying that it failed would be wrong if the
          // service had in fact unlinked the patient.
          envio.avisar(hecha === 'no_hecha' ? FALLO_DESVINCULO : NO_CONFIRMADO.desvinculo);
          return false;
        }
        mensaje = DESVINCULO_COMPROBADO;
      }
      // A success without a text shows no notice but still returns true, so the row is removed all
      // the same.
      if (mensaje) envio.avisar(mensaje);
      return true;
    });
    // Without a confirmed unlink the list stays as it was and no new read is started.
    if (!hecha) return;
    // The service said the patient is out of the group: the list shown says so at once, also
    // when the read that follows fails.
    if (lista)
      void mutatePacientes(
        lista.filter((x) => !mismoId(x.id, p.id)),
        { revalidate: false },
      );
    // Comes after the local removal: with 101 and 102 listed and 101 unlinked, the screen already
    // shows 102 alone when this read starts. Its success also releases the row lock.
    releer();
  };

  // Only the "Desvincular" button carries an action, so cancelling or dismissing the dialog
  // changes nothing.
  const confirmar = (p: Paciente) =>
    alerta(
      'Desvincular paciente?',
      'Está seguro que desea quitar al paciente de su grupo de pacientes relacionados?',
      [{ text: 'Cancelar' }, { text: 'Desvincular', onPress: () => void desvincular(p) }],
      { cancelable: true },
    );

  // With no list the body stays null, and Lectura, told that there is no data, gets the loading
  // flag and the error to show instead.
  let cuerpo;
  if (lista === null) {
    cuerpo = null;
  } else if (lista.length === 0) {
    // Scrolls on a short window at a large zoom: the card's button stays in reach.
    cuerpo = (
      <ScrollView contentContainerStyle={estilos.aviso}>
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
      </ScrollView>
    );
  } else {
    // The index is part of the key so that an id appearing twice in the reply still gives two
    // distinct rows. filas.alguna is passed to every row, so one unlink disables delete on all of
    // them.
    cuerpo = (
      <FlatList
        data={lista}
        {...refresco}
        initialNumToRender={PRIMERAS_FILAS_PACIENTES}
        keyExtractor={(p, i) => `${String(p.id)}-${i}`}
        renderItem={({ item }) => (
          <PacienteItem
            idPaciente={item.id}
            divider
            showFlecha={false}
            showDelete
            deleteDisabled={filas.alguna}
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
          <AccionEncabezado icono="plus" etiqueta="Agregar paciente" onPress={buscar} />
        )}
      />
      <Contenido>
        <Lectura
          hayDatos={lista !== null}
          error={errorPacientes}
          cargando={isLoadingPacientes}
          onReintentar={() => void mutatePacientes()}
        >
          {cuerpo}
        </Lectura>
      </Contenido>
    </>
  );
}

const estilos = StyleSheet.create({
  aviso: { padding: 16 },
  cabecera: { paddingHorizontal: 16, paddingVertical: 12 },
  pie: { flexDirection: 'row', justifyContent: 'flex-end' },
});
