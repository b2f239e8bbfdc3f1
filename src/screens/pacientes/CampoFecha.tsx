import dayjs from 'dayjs';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, IconButton } from '../../components/paperFormularios';
import {
  DatePickerInput,
  DatePickerModal,
  es,
  registerTranslation,
} from 'react-native-paper-dates';

import { temaApp } from '../../app/tema';
import { estiloAccion } from '../../components/Encabezado';
import { Icono } from '../../components/Icono';

registerTranslation('es', es);

interface Props {
  label: string;
  valor: Date | null;
  onElegir: (fecha: Date) => void;
  /** The typed date was erased. */
  onVaciar: () => void;
  onBlur: () => void;
  caption: string;
}

/**
 * A date typed as DD/MM/YYYY or picked from a calendar, from a hundred years ago up to today.
 * The calendar opens from a button of our own beside the input, so it carries a label.
 */
export function CampoFecha({ label, valor, onElegir, onVaciar, onBlur, caption }: Props) {
  const [abierto, setAbierto] = useState(false);
  const rango = useMemo(() => {
    const hoy = new Date();
    return { startDate: dayjs(hoy).subtract(100, 'year').toDate(), endDate: hoy };
  }, []);
  const fecha = valor ?? undefined;
  return (
    <View style={estilos.marco}>
      <View style={estilos.fila}>
        <View style={estilos.entrada}>
          <DatePickerInput
            locale="es"
            label={label}
            accessibilityLabel={label}
            value={fecha}
            onChange={(d) => {
              if (d) onElegir(d);
            }}
            onChangeText={(t) => {
              if (!t) onVaciar();
            }}
            onBlur={onBlur}
            inputMode="start"
            withModal={false}
            withDateFormatInLabel={false}
            placeholder="DD/MM/AAAA"
            validRange={rango}
            mode="outlined"
            dense
            error={Boolean(caption)}
          />
        </View>
        <IconButton
          icon={({ size, color }) => (
            <Icono nombre="calendar-outline" tamano={size} color={color} />
          )}
          iconColor={temaApp['color-primary-500']}
          accessibilityLabel={`Elegir ${label.toLowerCase()} en el calendario`}
          onPress={() => setAbierto(true)}
          style={estiloAccion}
        />
      </View>
      <HelperText
        type="error"
        visible={Boolean(caption)}
        style={estilos.caption}
        role={caption ? 'alert' : undefined}
      >
        {caption}
      </HelperText>
      <DatePickerModal
        locale="es"
        mode="single"
        visible={abierto}
        date={fecha}
        validRange={rango}
        startYear={rango.startDate.getFullYear()}
        endYear={rango.endDate.getFullYear()}
        onDismiss={() => {
          setAbierto(false);
          onBlur();
        }}
        onConfirm={({ date }) => {
          setAbierto(false);
          if (date) onElegir(date);
          onBlur();
        }}
      />
    </View>
  );
}

const estilos = StyleSheet.create({
  marco: { marginBottom: 2 },
  fila: { flexDirection: 'row', alignItems: 'center' },
  entrada: { flex: 1 },
  caption: { minHeight: 18 },
});
