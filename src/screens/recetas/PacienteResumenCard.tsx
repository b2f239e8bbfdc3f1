import { StyleSheet, View } from 'react-native';

import { usePacienteAlMostrar } from '../../api/pacientes';
import { textoDe as texto } from '../../api/respuestas';
import { Avatar, Boton, Cargando, Divisor, Tarjeta, Texto } from '../../components/kit';
import { FalloLectura } from '../../components/Lectura';
import { BotonVolver, estiloAncho, FilaBotones } from './FilaBotones';

interface Props {
  idPaciente: number | string | undefined;
  onVolver: () => void;
  onSiguiente: () => void;
  onModificar: () => void;
}

/**
 * Step 2: the patient as the service holds them. The card shows the cached record, so a save
 * in the patient form (whose fresh read updates that record) shows here on return.
 */
export function PacienteResumenCard({ idPaciente, onVolver, onSiguiente, onModificar }: Props) {
  // "Modificar datos" opens the patient form above this card, editing the same cached record.
  const { paciente, isLoadingPaciente, errorPaciente, mutatePaciente } =
    usePacienteAlMostrar(idPaciente);
  return (
    <Tarjeta>
      {paciente ? (
        <View style={estilos.fila}>
          <Avatar fuente={require('../../assets/sin_usuario.png')} tamano="giant" />
          <View style={estilos.datos}>
            <Texto categoria="h4">{`${texto(paciente.nombre)} ${texto(paciente.apellido)}`}</Texto>
            <Texto categoria="s1">{texto(paciente.dni)}</Texto>
            <Divisor style={estilos.divisor} />
            <Texto categoria="p1">{texto(paciente.nombreObraSocial)}</Texto>
            <Texto categoria="p1">{texto(paciente.nroBeneficio)}</Texto>
            <Divisor style={estilos.divisor} />
            <Texto categoria="p1">{texto(paciente.telefono)}</Texto>
          </View>
        </View>
      ) : errorPaciente ? (
        <FalloLectura
          error={errorPaciente}
          onReintentar={() => void mutatePaciente()}
          reintentando={isLoadingPaciente}
        />
      ) : (
        <Cargando />
      )}
      <Divisor style={estilos.divisor} />
      <Boton estado="primary" onPress={onSiguiente}>
        Siguiente
      </Boton>
      <FilaBotones>
        <BotonVolver onPress={onVolver} />
        <Boton estado="info" onPress={onModificar} style={estiloAncho}>
          Modificar datos
        </Boton>
      </FilaBotones>
    </Tarjeta>
  );
}

const estilos = StyleSheet.create({
  // Too narrow for the picture beside the data (a large text), the data go under it.
  fila: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  datos: { flexGrow: 1, flexShrink: 1, flexBasis: 140 },
  divisor: { marginVertical: 8 },
});
