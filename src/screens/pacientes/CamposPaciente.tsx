import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GrupoRadio } from '../../components/GrupoRadio';
import { Boton, BotonTexto, Texto } from '../../components/kit';
import { Entrada } from '../../components/Entrada';
import { Seleccion } from '../../components/Seleccion';
import type { Validacion } from '../../components/validacion';
import { tipoDoc } from '../../data/tipoDoc';
import { tipoSexo } from '../../data/tipoSexo';
import { CampoFecha } from './CampoFecha';
import {
  beneficioARevisar,
  texto,
  textoObraSocial,
  type RegistroPaciente,
} from './registroPaciente';

/** A change of the form, one or more members of the record as the form shows them. */
export type CambioPaciente = Partial<
  Pick<
    RegistroPaciente,
    | 'apellido'
    | 'nombre'
    | 'dni'
    | 'fechaNacimiento'
    | 'sexo'
    | 'nroBeneficio'
    | 'obraSocialDelBeneficio'
    | 'domicilio'
    | 'telefono'
    | 'celular'
  >
>;

interface Props {
  registro: RegistroPaciente;
  v: Validacion;
  onCambiar: (cambio: CambioPaciente) => void;
  onObraSocial: () => void;
  onGuardar: () => void;
  /** Sending: every control but the date is disabled. */
  bloqueado: boolean;
  labelGuardar: string;
  labelGuardando: string;
}

export const TEXTO_REVISAR_BENEFICIO =
  'Cambió la obra social: revise el N° de beneficio, era de la anterior.';

const opcionesDoc = tipoDoc.map((t) => ({ clave: t, texto: t }));

/** The fields of the patient record, shared by the edit and the new-patient forms. */
export function CamposPaciente({
  registro: r,
  v,
  onCambiar,
  onObraSocial,
  onGuardar,
  bloqueado,
  labelGuardar,
  labelGuardando,
}: Props) {
  // Held by the form alone: never stored in the record nor sent.
  const [doc, setDoc] = useState(0);
  const telefono = texto(r.telefono);
  const celular = texto(r.celular);
  const dniEditable = r.id === 0 || r.id === '0';
  const sexo = tipoSexo.findIndex((s) => s === r.sexo);
  const entrada = (
    campo: 'apellido' | 'nombre' | 'nroBeneficio' | 'domicilio',
    label: string,
    reglas: string,
    keyboardType?: 'numbers-and-punctuation',
  ) => (
    <Entrada
      label={label}
      value={texto(r[campo])}
      // A member number typed now is the chosen insurer's.
      onChangeText={(t) =>
        onCambiar(
          campo === 'nroBeneficio'
            ? { nroBeneficio: t, obraSocialDelBeneficio: r.idObraSocial ?? 0 }
            : { [campo]: t },
        )
      }
      aviso={campo === 'nroBeneficio' && beneficioARevisar(r) ? TEXTO_REVISAR_BENEFICIO : undefined}
      onBlur={() => v.onBlur(campo)}
      caption={reglas ? v.mensaje(campo, r[campo], reglas) : undefined}
      keyboardType={keyboardType}
      disabled={bloqueado}
    />
  );

  return (
    <View>
      {entrada('apellido', 'Apellido', 'required')}
      {entrada('nombre', 'Nombre', 'required')}
      <View style={estilos.fila}>
        <View style={estilos.doc}>
          <Seleccion
            titulo="Tipo de documento"
            opciones={opcionesDoc}
            elegida={doc}
            onElegir={setDoc}
            disabled={bloqueado}
          />
        </View>
        <View style={estilos.mitad}>
          <Entrada
            label="N° de documento"
            value={texto(r.dni)}
            onChangeText={(t) => onCambiar({ dni: t })}
            onBlur={() => v.onBlur('dni')}
            caption={v.mensaje('dni', r.dni, 'required|integer')}
            keyboardType="numeric"
            maxLength={12}
            editable={dniEditable}
            disabled={bloqueado}
          />
        </View>
      </View>
      <CampoFecha
        label="Fecha de nacimiento"
        valor={texto(r.fechaNacimiento)}
        onCambiar={(t) => onCambiar({ fechaNacimiento: t })}
        onBlur={() => v.onBlur('fechaNacimiento')}
        caption={v.mensaje('fechaNacimiento', r.fechaNacimiento, 'required|fechaValida|fechaRango')}
      />
      <Texto categoria="label" style={estilos.etiqueta}>
        Sexo
      </Texto>
      <GrupoRadio
        etiqueta="Sexo"
        opciones={tipoSexo}
        seleccion={sexo < 0 ? null : sexo}
        onChange={(i) => onCambiar({ sexo: tipoSexo[i] })}
        disabled={bloqueado}
        horizontal
      />
      <Texto categoria="label" style={estilos.etiqueta}>
        Obra Social
      </Texto>
      <BotonTexto
        onPress={onObraSocial}
        disabled={bloqueado}
        accessibilityLabel={`Obra Social: ${textoObraSocial(r)}`}
        style={estilos.obraSocial}
      >
        {textoObraSocial(r)}
      </BotonTexto>
      {entrada('nroBeneficio', 'N° de beneficio', '', 'numbers-and-punctuation')}
      {entrada('domicilio', 'Domicilio', '')}
      <View style={estilos.fila}>
        <View style={estilos.mitad}>
          <Entrada
            label="Teléfono"
            value={telefono}
            onChangeText={(t) => onCambiar({ telefono: t })}
            onBlur={() => v.onBlur('telefono')}
            caption={v.mensaje('telefono', telefono, `hayUnTel:${celular}`)}
            keyboardType="phone-pad"
            maxLength={30}
            disabled={bloqueado}
          />
        </View>
        <View style={estilos.mitad}>
          <Entrada
            label="Celular"
            value={celular}
            onChangeText={(t) => onCambiar({ celular: t })}
            onBlur={() => v.onBlur('celular')}
            caption={v.mensaje('celular', celular, `hayUnTel:${telefono}`)}
            keyboardType="phone-pad"
            maxLength={30}
            disabled={bloqueado}
          />
        </View>
      </View>
      <Boton onPress={onGuardar} disabled={bloqueado} cargando={bloqueado} style={estilos.guardar}>
        {bloqueado ? labelGuardando : labelGuardar}
      </Boton>
    </View>
  );
}

const estilos = StyleSheet.create({
  // Paired fields stack when the two would not fit side by side (a narrow phone, a large text).
  fila: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8 },
  doc: { flexGrow: 2, flexShrink: 1, flexBasis: 120 },
  mitad: { flexGrow: 3, flexShrink: 1, flexBasis: 140 },
  etiqueta: { marginTop: 4, marginBottom: 2 },
  obraSocial: { alignSelf: 'flex-start', marginBottom: 8 },
  guardar: { marginTop: 12 },
});
