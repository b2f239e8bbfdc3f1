/*
 * Drives the drug lines step as a user would: fields are found by label, buttons by accessible
 * name, and results are read from the screen or from two spied callbacks. The lines given to
 * mostrar decide the starting view: none opens the form, some open the list. Changes stay inside
 * the step until "Siguiente" or the list's "Volver" hands over the whole array, so those calls are
 * where the resulting lines are checked.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { modelDroga, type Droga } from '../../data/modelDroga';
import { renderizar } from '../../test-utils/render';
import { DrogasLista } from './DrogasLista';
import { solicitudVacia } from './solicitud';

/**
 * cambios is spread last and wins over the defaults: linea('Aaa', { miligramos: '7,5' }) differs
 * from linea('Aaa') in that field alone.
 */
const linea = (droga: string, cambios: Partial<Droga> = {}): Droga => ({
  ...modelDroga,
  droga,
  nombreComercial: `${droga} marca`,
  miligramos: '5',
  cantComprimidos: '20',
  ...cambios,
});

function mostrar(drogas: Droga[] = []) {
  const onVolver = jest.fn();
  const onSiguiente = jest.fn();
  renderizar(
    <DrogasLista
      datos={{ ...solicitudVacia(), drogas }}
      onVolver={onVolver}
      onSiguiente={onSiguiente}
    />,
  );
  return { onVolver, onSiguiente };
}

/**
 * Fields that are not named keep what they hold, so a later call can correct one field after a
 * refused submit.
 */
function completar(valores: Record<string, string>) {
  for (const [label, valor] of Object.entries(valores)) {
    fireEvent.changeText(screen.getByLabelText(label), valor);
  }
}

const boton = (name: string) => screen.getByRole('button', { name });

/**
 * The dialog's button is named exactly "Quitar"; a string name is compared whole, so a row's
 * "Quitar Aaa" does not match. Waiting for the title to go keeps the next press from meeting an
 * open dialog.
 */
async function confirmarQuitar(droga: string) {
  await screen.findByText(`Quitar ${droga} ?`);
  fireEvent.press(await screen.findByRole('button', { name: 'Quitar' }));
  await waitFor(() => expect(screen.queryByText(`Quitar ${droga} ?`)).toBeNull());
}

describe('DrogasLista', () => {
  it('starts on the form without "Volver", refuses an invalid line, then lists the valid one', async () => {
    const { onSiguiente } = mostrar();
    expect(screen.queryByRole('button', { name: 'Volver' })).toBeNull();

    // The trade name is left empty, which gives the one required message; -10 and 0 are numbers
    // but not above 0, which gives the other two.
    completar({ Droga: 'Amoxicilina', Miligramos: '-10', 'Cant.comprimidos': '0' });
    fireEvent.press(boton('Agregar'));
    expect(
      await screen.findByText('Hay errores en el formulario. Compruebe los datos ingresados.'),
    ).toBeTruthy();
    expect(screen.getAllByText('El campo es obligatorio.')).toHaveLength(1);
    expect(screen.getAllByText('Debe ser mayor que 0.')).toHaveLength(2);
    // After a refused submit the message follows the typing, with no second press of "Agregar".
    completar({ Miligramos: '5 mg' });
    expect(screen.getByText('Debe ser numérico.')).toBeTruthy();
    expect(screen.getByLabelText('Droga').props.value).toBe('Amoxicilina');

    completar({ 'Nombre comercial': 'Amoxidal', Miligramos: '500', 'Cant.comprimidos': '16' });
    // SI is the second option, index 1, which is the archivada expected in the line handed over
    // below.
    fireEvent.press(screen.getByRole('radio', { name: 'SI' }));
    fireEvent.press(boton('Agregar'));

    expect(await screen.findByText('Recetas a solicitar')).toBeTruthy();
    expect(screen.getByText('Amoxicilina (Amoxidal)')).toBeTruthy();
    expect(screen.getByText('500 mg. - Comprimidos: 16\nReceta archivada')).toBeTruthy();
    fireEvent.press(boton('Siguiente'));
    expect(onSiguiente).toHaveBeenCalledWith([
      {
        droga: 'Amoxicilina',
        nombreComercial: 'Amoxidal',
        miligramos: '500',
        cantComprimidos: '16',
        archivada: 1,
      },
    ]);
  });

  it('adds a second line from an empty form and keeps duplicates in order', async () => {
    const { onVolver } = mostrar([linea('Aaa')]);
    expect(screen.getByText('5 mg. - Comprimidos: 20')).toBeTruthy();
    fireEvent.press(boton('Agregar otra Recetas a solicitar'));
    // A fresh form: nothing of the listed line is in it, and "Volver" is offered.
    expect(screen.getByLabelText('Droga').props.value).toBe('');
    // This "Volver" belongs to the form and just closes it; the one pressed at the end of the test
    // belongs to the list and calls onVolver.
    fireEvent.press(boton('Volver'));
    expect(await screen.findByText('Aaa (Aaa marca)')).toBeTruthy();

    fireEvent.press(boton('Agregar otra Recetas a solicitar'));
    completar({
      Droga: 'Aaa',
      'Nombre comercial': 'Aaa marca',
      Miligramos: '5',
      'Cant.comprimidos': '20',
    });
    fireEvent.press(boton('Agregar'));
    // Lines carry no id and are not compared when added, so two equal ones both stay.
    await waitFor(() => expect(screen.getAllByText('Aaa (Aaa marca)')).toHaveLength(2));
    fireEvent.press(boton('Volver'));
    expect(onVolver).toHaveBeenCalledWith([linea('Aaa'), linea('Aaa')]);
  });

  it('removes a line only through its dialog, and shows the form when the last goes', async () => {
    const { onSiguiente } = mostrar([linea('Aaa'), linea('Bbb')]);

    fireEvent.press(boton('Quitar Aaa'));
    expect(await screen.findByText('Quitar Aaa ?')).toBeTruthy();
    expect(
      screen.getByText('Desea quitar la droga seleccionada de la solicitud actual?'),
    ).toBeTruthy();
    // "Cancelar" has no action of its own: the dialog closes and the line must still be listed.
    fireEvent.press(boton('Cancelar'));
    await waitFor(() => expect(screen.queryByText('Quitar Aaa ?')).toBeNull());
    expect(screen.getByText('Aaa (Aaa marca)')).toBeTruthy();

    fireEvent.press(boton('Quitar Aaa'));
    await confirmarQuitar('Aaa');
    await waitFor(() => expect(screen.queryByText('Aaa (Aaa marca)')).toBeNull());
    fireEvent.press(boton('Siguiente'));
    expect(onSiguiente).toHaveBeenLastCalledWith([linea('Bbb')]);

    // After the first removal Bbb is at position 0. Removing it empties the array, which brings
    // the form back without "Volver", as there is no list to return to.
    fireEvent.press(boton('Quitar Bbb'));
    await confirmarQuitar('Bbb');
    expect(await screen.findByLabelText('Droga')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Volver' })).toBeNull();
  });

  it('edits a line in place, keeping its position; "Volver" from the edit changes nothing', async () => {
    const { onSiguiente } = mostrar([linea('Aaa'), linea('Bbb')]);
    fireEvent.press(boton('Modificar Aaa (Aaa marca)'));
    expect(screen.getByLabelText('Miligramos').props.value).toBe('5');
    completar({ Miligramos: '0' });
    fireEvent.press(boton('Guardar cambios'));
    expect(await screen.findByText('Debe ser mayor que 0.')).toBeTruthy();
    // A decimal comma passes the rule, and the text is kept as typed: "7,5" is neither turned into
    // a number nor given a point.
    completar({ Miligramos: '7,5' });
    fireEvent.press(boton('Guardar cambios'));
    expect(await screen.findByText('7,5 mg. - Comprimidos: 20')).toBeTruthy();

    fireEvent.press(boton('Modificar Bbb (Bbb marca)'));
    // The new name lives in the form's own copy, which is dropped when the form closes, so Bbb
    // must come back unchanged.
    completar({ Droga: 'Ccc' });
    fireEvent.press(boton('Volver'));
    expect(await screen.findByText('Bbb (Bbb marca)')).toBeTruthy();

    fireEvent.press(boton('Siguiente'));
    expect(onSiguiente).toHaveBeenCalledWith([linea('Aaa', { miligramos: '7,5' }), linea('Bbb')]);
  });
});
