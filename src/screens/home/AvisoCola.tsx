import { StyleSheet } from 'react-native';

import { apiGetEstoyEnCola } from '../../api/turnos';
import { Tarjeta, Texto } from '../../components/kit';
import { useAlVolver } from '../../navigation/useAlVolver';

interface Props {
  show: boolean;
  idUsuario: number | string;
}

/** Tells a user waiting in a queue which queue it is and how many patients are ahead. */
export function AvisoCola({ show, idUsuario }: Props) {
  const { estoyEnCola, isErrorEstoyEnCola, mutateEstoyEnCola } = apiGetEstoyEnCola(idUsuario);
  useAlVolver(() => void mutateEstoyEnCola());
  // A position that could not be renewed may be wrong: no notice rather than an old one.
  if (!show || isErrorEstoyEnCola || !estoyEnCola || estoyEnCola.status !== true) return null;
  return (
    <Tarjeta estado="warning" style={estilos.aviso} testID="aviso-cola">
      <Texto categoria="h6">{String(estoyEnCola.cola ?? '')}</Texto>
      <Texto categoria="p1">{String(estoyEnCola.pacientesAntes ?? '')}</Texto>
    </Tarjeta>
  );
}

const estilos = StyleSheet.create({
  aviso: { marginBottom: 12 },
});
