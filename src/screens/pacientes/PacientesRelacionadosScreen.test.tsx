/*
 * Covers the list of related patients, a record opened from it, and the search by document number,
 * with a fake fetch in place of the service. Replies given as functions run on every request, so a
 * test can change what the service answers halfway, such as a group that shrinks after an unlink.
 * Most checks pair what the screen shows with the requests that were, or were not, sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { simularFetch, type FetchFalso, type Manejador } from '../../test-utils/fetch';
import { renderizar } from '../../test-utils/render';
import { PacientesBuscarScreen } from './PacientesBuscarScreen';
import { PacientesDetalleScreen } from './PacientesDetalleScreen';
import { PacientesRelacionadosScreen } from './PacientesRelacionadosScreen';

let f: FetchFalso;
afterEach(() => f?.restaurar());

/**
 * The only patients whose record can be read; for another id the handler below answers 500.
 */
const nombres: Record<string, string> = { '101': 'Ana', '102': 'Tomás' };
const paciente: Manejador = (u) => {
  const id = u.searchParams.get('idPaciente') ?? '';
  return nombres[id]
    ? { body: { idPaciente: Number(id), id: Number(id), nombre: nombres[id] } }
    : { status: 500 };
};

/**
 * grupo is a function so that each read of the list asks for the current value: a test that
 * reassigns its array changes what the next read returns.
 */
function abrir(grupo: () => object[], quitar: Manejador) {
  f = simularFetch({
    getPacientes: () => ({ body: grupo() }),
    getPacienteXid: paciente,
    quitarPaciente: quitar,
  });
  renderizar(<PacientesRelacionadosScreen />, {
    usuario: { idUsuario: 7 },
    rutas: {
      PacientesBuscarScreen,
      // Shows just a word: finding "detalle" is enough to prove that the navigation took place.
      PacientesDetalleScreen: () => <Text>detalle</Text>,
    },
  });
}

describe('PacientesRelacionadosScreen', () => {
  // The list reply carries ids only, and each row reads its own record. Id 999 answers 500, so its
  // row falls back to "Paciente" but still offers the unlink button, hence two of them.
  it('lists each patient by its own record, "Paciente" for one that cannot be read', async () => {
    abrir(
      () => [{ id: '101' }, { id: '999' }],
      () => ({ body: {} }),
    );
    // The first render of the file also compiles its modules: slow on a busy machine.
    expect(await screen.findByText('Ana', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByText('Paciente')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^Desvincular a/ })).toHaveLength(2);
    fireEvent.press(screen.getByText('Ana'));
    expect(await screen.findByText('detalle')).toBeTruthy();
  });

  // An empty group offers two ways to the search, the header's button and the card's; the test
  // presses the card's.
  it('shows the "Atención" card for an empty group; its button opens the search', async () => {
    abrir(
      () => [],
      () => ({ body: {} }),
    );
    expect(await screen.findByText('Atención')).toBeTruthy();
    expect(
      screen.getByText(
        'No existen pacientes relacionados a su usuario. Seleccione la opción "Agregar Paciente".',
      ),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Agregar paciente' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Vincular paciente' }));
    expect(await screen.findByText('Relacionar paciente')).toBeTruthy();
  });

  it('unlinks only after the dialog, shows the service text and reads the list again', async () => {
    // Reassigned inside the unlink handler, so the list read after the unlink no longer holds 101,
    // as with a real service.
    let grupo = [{ id: '101' }, { id: '102' }];
    abrir(
      () => grupo,
      () => {
        grupo = [{ id: '102' }];
        return { body: { status: true, message: 'El paciente fue desvinculado de su cuenta.' } };
      },
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Desvincular a Ana' }));
    expect(await screen.findByText('Desvincular paciente?')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancelar'));
    await waitFor(() => expect(screen.queryByText('Desvincular paciente?')).toBeNull());
    // Let the dialog finish closing, as a person would.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    // Cancelling the dialog must not have sent anything.
    expect(f.de('quitarPaciente')).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Desvincular a Ana' }));
    // A plain string matches the whole text, so this finds the dialog's button and not its title
    // "Desvincular paciente?".
    fireEvent.press(await screen.findByText('Desvincular'));
    expect(await screen.findByText('El paciente fue desvinculado de su cuenta.')).toBeTruthy();
    const [u] = f.de('quitarPaciente');
    expect([...u.searchParams.entries()]).toEqual([
      ['accion', 'quitarPaciente'],
      ['idPaciente', '101'],
      ['idUsuario', '7'],
    ]);
    await waitFor(() => expect(screen.queryByText('Ana')).toBeNull());
    expect(screen.getByText('Tomás')).toBeTruthy();
  });

  it('leaves out the unlinked patient at once, also when the list cannot be read again', async () => {
    // Turned on by the unlink itself: the first read of the list works, and the reads after the
    // unlink fail with a 500.
    let caido = false;
    f = simularFetch({
      getPacientes: () =>
        caido ? { status: 500, body: '' } : { body: [{ id: '101' }, { id: '102' }] },
      getPacienteXid: paciente,
      quitarPaciente: () => {
        caido = true;
        return { body: { status: true, message: 'El paciente fue desvinculado de su cuenta.' } };
      },
    });
    renderizar(<PacientesRelacionadosScreen />, { usuario: { idUsuario: 7 } });
    fireEvent.press(await screen.findByRole('button', { name: 'Desvincular a Ana' }));
    fireEvent.press(await screen.findByText('Desvincular'));
    expect(await screen.findByText('El paciente fue desvinculado de su cuenta.')).toBeTruthy();
    // This notice proves that the second read failed. Ana's absence therefore comes from the
    // screen taking her out of the list it already had, not from the service.
    expect(
      await screen.findByText('No se pudo actualizar. Se muestran los últimos datos.'),
    ).toBeTruthy();
    expect(screen.queryByText('Ana')).toBeNull();
    expect(screen.getByText('Tomás')).toBeTruthy();
  });

  // The service gives its own reason here, but the screen shows its fixed text instead. The group
  // still holds 101, so the unlink counts as not done and the row stays.
  it('shows the fixed text when unlinking fails, and keeps the list', async () => {
    abrir(
      () => [{ id: '101' }],
      () => ({ body: { status: false, message: 'El paciente no está relacionado a su cuenta.' } }),
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Desvincular a Ana' }));
    fireEvent.press(await screen.findByText('Desvincular'));
    expect(await screen.findByText('Error al desvincular el paciente')).toBeTruthy();
    expect(screen.queryByText('El paciente no está relacionado a su cuenta.')).toBeNull();
    expect(screen.getByText('Ana')).toBeTruthy();
  });
});

describe('a patient opened from the list', () => {
  it('keeps what was typed when the app comes back to the foreground', async () => {
    // Gathers the listeners registered while the screens are mounted, so that the test can play
    // the app's state changes itself.
    const oyentes: ((s: AppStateStatus) => void)[] = [];
    const original = AppState.addEventListener;
    const estado = Object.getOwnPropertyDescriptor(AppState, 'currentState');
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
    // Has to be replaced before rendering, since listeners added earlier would go to the real
    // AppState and miss the events sent below.
    AppState.addEventListener = ((_t: string, oyente: (s: AppStateStatus) => void) => {
      oyentes.push(oyente);
      return { remove: () => undefined };
    }) as typeof AppState.addEventListener;
    try {
      f = simularFetch({
        getPacientes: { body: [{ id: '101' }] },
        getPacienteXid: { body: { idPaciente: 101, id: 101, nombre: 'Ana', telefono: '1' } },
      });
      renderizar(<PacientesRelacionadosScreen />, {
        usuario: { idUsuario: 7 },
        rutas: { PacientesDetalleScreen },
      });
      fireEvent.press(await screen.findByText('Ana'));
      fireEvent.changeText(await screen.findByLabelText('Domicilio'), 'Rondeau 845');
      // The count before the app leaves and returns. An equal count afterwards means the record
      // was not read again underneath the open form.
      const lecturas = f.de('getPacienteXid').length;
      // Later than the cache's throttle of focus reads after a mount.
      const ahora = Date.now() + 60_000;
      jest.spyOn(Date, 'now').mockReturnValue(ahora);
      // Background comes first so that what follows is a genuine return to the foreground.
      act(() => oyentes.forEach((o) => o('background')));
      act(() => oyentes.forEach((o) => o('active')));
      // Gives a read started by the return time to show up among the requests; without the wait
      // the count could match too early.
      await act(() => new Promise((r) => setTimeout(r, 200)));
      expect(f.de('getPacienteXid')).toHaveLength(lecturas);
      expect(screen.getByLabelText('Domicilio').props.value).toBe('Rondeau 845');
    } finally {
      // Runs also when an expectation fails, so that the shifted clock and the replaced listener
      // function do not reach later tests.
      jest.restoreAllMocks();
      AppState.addEventListener = original;
      if (estado) Object.defineProperty(AppState, 'currentState', estado);
    }
  });
});

describe('PacientesBuscarScreen', () => {
  // Types the number and presses "Buscar" without waiting for a result; each test then awaits its
  // own outcome.
  function buscarCon(dni: string, respuesta: Manejador) {
    f = simularFetch({ getPacienteXDni: respuesta });
    renderizar(<PacientesBuscarScreen />, {
      usuario: { idUsuario: 7 },
      rutas: {
        PacientesDetalleScreen: () => <Text>detalle</Text>,
        PacientesNuevoScreen: () => <Text>nuevo</Text>,
      },
    });
    fireEvent.changeText(screen.getByLabelText('N° de documento'), dni);
    fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
  }

  // The second number has spaces around it, and the request must carry it without them.
  it.each(['20111222', ' 20111222 '])(
    'opens the record of a patient found by number %p',
    async (dni) => {
      buscarCon(dni, () => ({
        body: { status: true, message: '', paciente: { idPaciente: 401 } },
      }));
      expect(await screen.findByText('detalle')).toBeTruthy();
      expect(f.de('getPacienteXDni')[0].searchParams.get('dni')).toBe('20111222');
    },
  );

  // Both replies were read properly and hold no patient, so the number counts as unknown and
  // registration opens. That is an ordinary path, hence no alert.
  it.each([
    ['a refusal', () => ({ body: { status: false, message: 'No se encontró.' } })],
    ['a reply without patient', () => ({ body: { status: true, message: '' } })],
  ])('takes %s as not found and opens the registration, without a toast', async (_c, r) => {
    buscarCon('30999888', r as Manejador);
    expect(await screen.findByText('nuevo')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // These failures do not tell whether the patient exists. Treating them as "not found" would open
  // the registration for somebody the service may already hold, so the screen stays put.
  it.each([
    [
      'a dropped connection',
      () => ({ falla: true }),
      'No se pudo conectar con la clínica. Compruebe su conexión a internet.',
    ],
    ['a 503', () => ({ status: 503, body: '' }), 'Respuesta inválida'],
    [
      'an HTML page',
      () => ({ body: '<html></html>' }),
      'La respuesta de la clínica no se pudo leer.',
    ],
  ])('on %s stays on the search with the number and says why', async (_c, r, texto) => {
    buscarCon('30999888', r as Manejador);
    expect(await screen.findByText(texto)).toBeTruthy();
    expect(screen.queryByText('nuevo')).toBeNull();
    // The number is kept, so the user can try again without typing it once more.
    expect(screen.getByLabelText('N° de documento').props.value).toBe('30999888');
  });

  // Only digits pass: a letter, a sign, a decimal point and thousands separators are each refused.
  it.each(['12a', '-5', '1.5', '30.999.888'])(
    'refuses %p, and an empty number, without a request',
    async (numero) => {
      buscarCon(numero, () => ({ body: {} }));
      expect(await screen.findByText('Ingrese sólo números, sin puntos ni signos.')).toBeTruthy();
      fireEvent.changeText(screen.getByLabelText('N° de documento'), '');
      // Emptying the field changes the message at once, without a second press.
      expect(screen.getByText('El campo es obligatorio.')).toBeTruthy();
      // pedidos covers requests of every kind, so nothing at all was sent.
      expect(f.pedidos).toEqual([]);
    },
  );
});
