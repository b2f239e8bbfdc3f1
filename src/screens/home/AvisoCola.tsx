import { StyleSheet } from 'react-native';

import { textoLegible } from '../../api/respuestas';
import { apiGetEstoyEnCola } from '../../api/turnos';
import { Tarjeta, Texto } from '../../components/kit';
import { useAlVolver } from '../../navigation/useAlVolver';

const textoDe = (v: unknown): string => textoLegible(v)?.trim() ?? '';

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
  const cola = textoDe(estoyEnCola.cola);
  const antes = textoDe(estoyEnCola.pacientesAntes);
  // A card with nothing to say would be a bare coloured stripe.
  if (!cola && !antes) return null;
  return (
    <Tarjeta estado="warning" style={estilos.aviso} testID="aviso-cola">
      {cola ? <Texto categoria="h6">{cola}</Texto> : null}
      {antes ? <Texto categoria="p1">{antes}</Texto> : null}
    </Tarjeta>
  );
}

const estilos = StyleSheet.create({
  aviso: { marginBottom: 12 },
});
