import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { DatePickerModal, es, registerTranslation } from 'react-native-paper-dates';

import { temaApp } from '../../app/tema';
import { Entrada } from '../../components/Entrada';
import { BotonIcono } from '../../components/kit';
import { diaDeFecha, fechaDeDia, leerFecha, rangoFechas, textoFecha } from './fechaNacimiento';

registerTranslation('es', es);

interface Props {
  label: string;
  /** The text on screen, "DD/MM/AAAA". */
  valor: string;
  onCambiar: (texto: string) => void;
  onBlur: () => void;
  caption: string;
}

/**
 * A birth date typed as DD/MM/AAAA or picked from a calendar of the last hundred years. The
 * typed text is the value: the form checks it and sends it, so nothing else stands in for it.
 * The calendar opens from a button of our own beside the input, so it carries a label.
 */
export function CampoFecha({ label, valor, onCambiar, onBlur, caption }: Props) {
  const [abierto, setAbierto] = useState(false);
  const rango = useMemo(() => {
    const { desde, hasta } = rangoFechas();
    return { startDate: fechaDeDia(desde), endDate: fechaDeDia(hasta) };
  }, []);
  const dia = leerFecha(valor);
  const fecha = dia ? fechaDeDia(dia) : undefined;
  return (
    <View style={estilos.fila}>
      <View style={estilos.entrada}>
        <Entrada
          label={label}
          value={valor}
          onChangeText={onCambiar}
          onBlur={onBlur}
          placeholder="DD/MM/AAAA"
          keyboardType="numbers-and-punctuation"
          caption={caption}
        />
      </View>
      <BotonIcono
        icono="calendar-outline"
        color={temaApp['color-primary-500']}
        etiqueta={`Elegir ${label.toLowerCase()} en el calendario`}
        onPress={() => setAbierto(true)}
        style={estilos.boton}
      />
      <DatePickerModal
        locale="es"
        mode="single"
        visible={abierto}
        date={fecha}
        validRange={rango}
        startYear={rango.startDate.getFullYear()}
        endYear={rango.endDate.getFullYear()}
        // Typing is the field's own job; the picker's typing mode would bring its own captions.
        inputEnabled={false}
        allowEditing={false}
        onDismiss={() => {
          setAbierto(false);
          onBlur();
        }}
        onConfirm={({ date }) => {
          setAbierto(false);
          if (date) onCambiar(textoFecha(diaDeFecha(date)));
          onBlur();
        }}
      />
    </View>
  );
}

const estilos = StyleSheet.create({
  fila: { flexDirection: 'row', alignItems: 'flex-start' },
  entrada: { flex: 1 },
  boton: { marginTop: 8 },
});
