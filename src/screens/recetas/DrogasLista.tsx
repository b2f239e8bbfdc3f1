import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Contenido } from '../../components/Contenido';
import { alerta } from '../../components/dialogo';
import { Icono } from '../../components/Icono';
import { Boton, Divisor, ElementoLista } from '../../components/kit';
import { TituloSeccion } from '../../components/TituloSeccion';
import { modelDroga, type Droga } from '../../data/modelDroga';
import { DrogaForm } from './DrogaForm';
import { BotonVolver, estiloAncho, FilaBotones } from './FilaBotones';
import { descripcionDroga, tituloDroga, type SolicitudReceta } from './solicitud';

interface Props {
  datos: SolicitudReceta;
  onVolver: (drogas: Droga[]) => void;
  onSiguiente: (drogas: Droga[]) => void;
}

/** Step 3: the drug lines, with the form that adds one. Changes reach the wizard only through its buttons. */
export function DrogasLista({ datos, onVolver, onSiguiente }: Props) {
  const [drogas, setDrogas] = useState<Droga[]>(() => [...datos.drogas]);
  const [agregando, setAgregando] = useState(false);
  // The position of the line being edited in place, or null.
  const [editando, setEditando] = useState<number | null>(null);
  // Each opening of the form starts from an empty line, with a validator of its own.
  const [formulario, setFormulario] = useState(0);

  const agregar = (linea: Droga) => {
    setDrogas((d) => [...d.filter(Boolean), linea]);
    setAgregando(false);
  };
  const reemplazar = (indice: number, linea: Droga) => {
    setDrogas((d) => d.map((l, i) => (i === indice ? linea : l)));
    setEditando(null);
  };
  const editar = (indice: number) => {
    setFormulario((n) => n + 1);
    setEditando(indice);
  };
  const abrirFormulario = () => {
    setFormulario((n) => n + 1);
    setAgregando(true);
  };
  const quitar = (indice: number) => {
    const linea = drogas[indice];
    alerta(
      `Quitar ${linea?.droga ?? ''} ?`,
      'Desea quitar la droga seleccionada de la solicitud actual?',
      [
        { text: 'Cancelar' },
        { text: 'Quitar', onPress: () => setDrogas((d) => d.filter((_, i) => i !== indice)) },
      ],
      { cancelable: true },
    );
  };

  const enEdicion = editando !== null ? drogas[editando] : undefined;
  if (editando !== null && enEdicion) {
    return (
      <Contenido scroll>
        <DrogaForm
          key={formulario}
          data={{ ...enEdicion }}
          showVolver
          onVolver={() => setEditando(null)}
          onSubmit={(linea) => reemplazar(editando, linea)}
          labelEnviar="Guardar cambios"
        />
      </Contenido>
    );
  }

  if (drogas.length === 0 || agregando) {
    return (
      <Contenido scroll>
        <DrogaForm
          key={formulario}
          data={{ ...modelDroga }}
          showVolver={drogas.length > 0}
          onVolver={() => setAgregando(false)}
          onSubmit={agregar}
        />
      </Contenido>
    );
  }

  return (
    <Contenido padding={15}>
      <TituloSeccion
        texto="Recetas a solicitar"
        tipo="h6"
        showMas
        textoMas="Agregar otra"
        onMas={abrirFormulario}
      />
      {/* The lines scroll on their own so a long list never pushes the buttons off screen. */}
      <ScrollView style={estilos.lineas}>
        {drogas.map((d, i) => (
          <LineaDroga key={i} droga={d} onQuitar={() => quitar(i)} onEditar={() => editar(i)} />
        ))}
      </ScrollView>
      <FilaBotones>
        <BotonVolver onPress={() => onVolver(drogas)} />
        <Boton
          onPress={() => onSiguiente(drogas)}
          disabled={drogas.length === 0}
          style={estiloAncho}
        >
          Siguiente
        </Boton>
      </FilaBotones>
    </Contenido>
  );
}

/**
 * A line as the list and the review show it; the trash icon only where the line can go, and a
 * press on the line edits it where it can be edited.
 */
export function LineaDroga({
  droga,
  onQuitar,
  onEditar,
}: {
  droga: Droga;
  onQuitar?: () => void;
  onEditar?: () => void;
}) {
  return (
    <>
      <View style={estilos.fila}>
        <View style={estilos.item}>
          <ElementoLista
            titulo={tituloDroga(droga)}
            descripcion={descripcionDroga(droga)}
            onPress={onEditar}
            etiqueta={onEditar ? `Modificar ${tituloDroga(droga)}` : undefined}
          />
        </View>
        {onQuitar ? (
          // Beside the item, not inside it: the item is a pressable of its own.
          <Pressable
            role="button"
            accessibilityLabel={`Quitar ${droga.droga}`}
            onPress={onQuitar}
            style={estilos.quitar}
          >
            <Icono nombre="trash-2-outline" />
          </Pressable>
        ) : null}
      </View>
      <Divisor />
    </>
  );
}

const estilos = StyleSheet.create({
  fila: { flexDirection: 'row', alignItems: 'center' },
  item: { flex: 1 },
  // 48 units square: the press area itself, as the web build has no hit slop.
  quitar: { padding: 12 },
  lineas: { flexGrow: 0, flexShrink: 1 },
});
