import { useState } from 'react';
import { View } from 'react-native';

import { Boton } from '../../components/kit';
import { Entrada } from '../../components/Entrada';
import { reglasNumeros, useValidacion } from '../../components/validacion';

export interface RegistroBusqueda {
  dni: string;
}

interface Props {
  datos?: RegistroBusqueda;
  cargando?: boolean;
  onSubmit: (registro: RegistroBusqueda) => void;
}

/** The document number of the patient to find. */
export function BuscarPacienteForm({ datos, cargando = false, onSubmit }: Props) {
  const [registro, setRegistro] = useState<RegistroBusqueda>(() => ({ dni: '', ...datos }));
  const v = useValidacion(reglasNumeros);
  const buscar = () => {
    if (cargando) return;
    // The number checked is the number sent: blanks a paste brought at its ends go.
    if (v.validarEnvio()) onSubmit({ dni: registro.dni.trim() });
  };
  return (
    <View>
      <Entrada
        label="N° de documento"
        value={registro.dni}
        onChangeText={(dni) => setRegistro({ dni })}
        onBlur={() => v.onBlur('dni')}
        caption={v.mensaje('dni', registro.dni, 'required|soloDigitos')}
        keyboardType="number-pad"
        disabled={cargando}
        onSubmitEditing={buscar}
      />
      <Boton onPress={buscar} disabled={cargando} cargando={cargando}>
        {cargando ? 'Buscando' : 'Buscar'}
      </Boton>
    </View>
  );
}
