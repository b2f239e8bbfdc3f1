/*
 * Draws the form for one drug line and passes the finished line to its owner. What is typed goes
 * into a local copy held in state, one table of fields drives both the inputs and their checks,
 * and the copy leaves through onSubmit only after the validator accepts it. "Volver" hands nothing
 * back, so the owner's line stays as it was.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { GrupoRadio } from '../../components/GrupoRadio';
import { Boton, Texto } from '../../components/kit';
import { Entrada } from '../../components/Entrada';
import { reglasNumeros, useValidacion } from '../../components/validacion';
import type { Droga } from '../../data/modelDroga';
import { BotonVolver, estiloAncho, FilaBotones } from './FilaBotones';

interface Props {
  data: Droga;
  showVolver?: boolean;
  onVolver?: () => void;
  onSubmit: (linea: Droga) => void;
  /** The button's text: "Agregar" for a new line, another for a line being edited. */
  labelEnviar?: string;
}

/**
 * archivada is left out because it holds the index of a radio option, not text: 0 for NO, 1 for
 * SI.
 */
type CampoTexto = Exclude<keyof Droga, 'archivada'>;

/** Strength and tablets: a number above 0, with a decimal comma or point. */
const NUMERO = 'required|decimal|mayorQueCero';

const campos: readonly {
  campo: CampoTexto;
  label: string;
  reglas: string;
  numerico: boolean;
}[] = [
  { campo: 'droga', label: 'Droga', reglas: 'required', numerico: false },
  { campo: 'nombreComercial', label: 'Nombre comercial', reglas: 'required', numerico: false },
  { campo: 'miligramos', label: 'Miligramos', reglas: NUMERO, numerico: true },
  { campo: 'cantComprimidos', label: 'Cant.comprimidos', reglas: NUMERO, numerico: true },
];

/** One drug line, new or edited; a new form (and validator) per line. */
export function DrogaForm({
  data,
  showVolver = false,
  onVolver,
  onSubmit,
  labelEnviar = 'Agregar',
}: Props) {
  // data is read on the first render only. A later change of the prop is ignored, so the owner
  // must give the form a new key to start it on another line.
  const [linea, setLinea] = useState<Droga>(() => ({ ...data }));
  const v = useValidacion(reglasNumeros);
  // In this form the rules reach the validator through v.mensaje while the fields are drawn, so a
  // field taken out of the render would lose its check here.
  const agregar = () => {
    if (v.validarEnvio()) onSubmit(linea);
  };
  return (
    <View>
      {campos.map(({ campo, label, reglas, numerico }) => (
        <Entrada
          key={campo}
          label={label}
          value={linea[campo]}
          onChangeText={(texto) => setLinea((l) => ({ ...l, [campo]: texto }))}
          onBlur={() => v.onBlur(campo)}
          keyboardType={numerico ? 'decimal-pad' : 'default'}
          caption={v.mensaje(campo, linea[campo], reglas)}
        />
      ))}
      <Texto categoria="label">Archivada</Texto>
      <GrupoRadio
        etiqueta="Archivada"
        opciones={['NO', 'SI']}
        seleccion={linea.archivada}
        onChange={(i) => setLinea((l) => ({ ...l, archivada: i }))}
        horizontal
      />
      <FilaBotones>
        {showVolver ? <BotonVolver onPress={onVolver} /> : null}
        <Boton onPress={agregar} style={estiloAncho}>
          {labelEnviar}
        </Boton>
      </FilaBotones>
    </View>
  );
}
