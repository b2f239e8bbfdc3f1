import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderizar } from '../../../test-utils/render';
import { simularFetch, type FetchFalso } from '../../../test-utils/fetch';
import { EdificioSelect } from './EdificioSelect';
import { mismoId } from '../../../api/ids';
import { PacienteSelect } from './PacienteSelect';
import { ProfesionalSelect } from './ProfesionalSelect';

let f: FetchFalso;
afterEach(() => f?.restaurar());

const pacientes = [
  { id: '101', nombre: 'Ana García' },
  { id: '102', nombre: 'Tomás García' },
];

async function elegir(campo: RegExp, entrada: string) {
  fireEvent.press(screen.getByRole('button', { name: campo }));
  fireEvent.press(await screen.findByRole('menuitem', { name: entrada }));
}

describe('mismoId', () => {
  it.each([
    ['2', 2, true],
    [2, '02', true],
    ['abc', 'abc', true],
    ['2', 3, false],
    ['', 0, false],
    [null, null, false],
    [undefined, 0, false],
    [' ', ' ', false],
  ])('%p ~ %p → %p', (a, b, esperado) => expect(mismoId(a, b)).toBe(esperado));
});

describe('PacienteSelect', () => {
  it('lists the user patients and hands back the id of the chosen one', async () => {
    f = simularFetch({ getPacientes: { body: pacientes } });
    const onChange = jest.fn();
    renderizar(<PacienteSelect idUsuario={7} onChange={onChange} showError />);
    expect(screen.getByRole('button', { name: 'Paciente: Seleccione' })).toBeTruthy();
    expect(screen.getByText('Debe seleccionar un paciente')).toBeTruthy();
    await waitFor(() => expect(f.de('getPacientes')).toHaveLength(1));
    expect(f.de('getPacientes')[0].searchParams.get('idUsuario')).toBe('7');
    await elegir(/^Paciente/, 'Tomás García');
    expect(onChange).toHaveBeenCalledWith('102');
  });

  it('shows as chosen the entry whose text id has the numeric value given, and no caption', async () => {
    f = simularFetch({ getPacientes: { body: pacientes } });
    renderizar(
      <PacienteSelect titulo="Para" idUsuario={7} idPaciente={101} onChange={jest.fn()} />,
    );
    expect(await screen.findByRole('button', { name: 'Para: Ana García' })).toBeTruthy();
    expect(screen.queryByText('Debe seleccionar un paciente')).toBeNull();
  });

  it('opened while its list is on its way, says so, then shows the entries as they come', async () => {
    let responder: () => void = () => undefined;
    f = simularFetch({
      getPacientes: () =>
        new Promise((r) => {
          responder = () => r({ body: pacientes });
        }),
    });
    renderizar(<PacienteSelect idUsuario={7} onChange={jest.fn()} />);
    await waitFor(() => expect(f.de('getPacientes')).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'Paciente: Seleccione' }));
    expect(screen.getByLabelText('Cargando')).toBeTruthy();
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    responder();
    expect(await screen.findByRole('menuitem', { name: 'Tomás García' })).toBeTruthy();
    expect(screen.queryByLabelText('Cargando')).toBeNull();
  });

  it('opened after its read failed, says so in the list and reads again from there', async () => {
    let fallar = true;
    f = simularFetch({
      getPacientes: () => (fallar ? { status: 500, body: 'x' } : { body: pacientes }),
    });
    renderizar(<PacienteSelect idUsuario={7} onChange={jest.fn()} />);
    // Closed, the failure shows under the select, saying which list failed.
    expect(await screen.findByText('Respuesta inválida')).toBeTruthy();
    expect(screen.getByText('No se pudieron cargar las opciones de Paciente.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /^Paciente/ }));
    // Open, the list over it says so too (drawn after the form, so the last of each).
    expect(screen.getAllByText('Respuesta inválida')).toHaveLength(2);
    expect(screen.queryAllByRole('menuitem')).toEqual([]);
    expect(screen.queryByText('No hay opciones para elegir.')).toBeNull();
    fallar = false;
    fireEvent.press(screen.getAllByRole('button', { name: 'Reintentar' }).at(-1)!);
    expect(await screen.findByRole('menuitem', { name: 'Tomás García' })).toBeTruthy();
    expect(f.de('getPacientes')).toHaveLength(2);
  });

  it('opened on an empty list, says so in words', async () => {
    f = simularFetch({ getPacientes: { body: [] } });
    renderizar(<PacienteSelect idUsuario={7} onChange={jest.fn()} />);
    await waitFor(() => expect(f.de('getPacientes')).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: /^Paciente/ }));
    expect(await screen.findByText('No hay opciones para elegir.')).toBeTruthy();
    expect(screen.queryAllByRole('menuitem')).toEqual([]);
  });
});

describe('EdificioSelect', () => {
  it('offers the three sites in table order and hands back the numeric id', async () => {
    f = simularFetch({});
    const onChange = jest.fn();
    renderizar(<EdificioSelect idEdificio="0" onChange={onChange} />);
    expect(screen.getByRole('button', { name: 'Domicilio: Todos' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /^Domicilio/ }));
    const items = await screen.findAllByRole('menuitem');
    expect(items.map((i) => within(i).getByText(/./).props.children)).toEqual([
      'Todos',
      'Alcora',
      'Clínica y otros',
    ]);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Clínica y otros' }));
    expect(onChange).toHaveBeenCalledWith(2);
    expect(f.pedidos).toEqual([]);
  });
});

describe('ProfesionalSelect', () => {
  const lista = { body: [{ id: 2, nombre: 'Dr. Horacio Fernández' }] };

  it('asks nothing and offers nothing without a specialty', async () => {
    f = simularFetch({ getMedicosXEspecialidad: lista });
    renderizar(<ProfesionalSelect idEdificio={1} onChange={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Profesional: Seleccione' }));
    await new Promise((r) => setTimeout(r, 30));
    expect(f.pedidos).toEqual([]);
    expect(screen.queryAllByRole('menuitem')).toEqual([]);
  });

  it('asks for the professionals of the specialty at the site, with bookable ones only', async () => {
    f = simularFetch({ getMedicosXEspecialidad: lista });
    const onChange = jest.fn();
    renderizar(<ProfesionalSelect idEspecialidad="1" idEdificio={2} onChange={onChange} />);
    await elegir(/^Profesional/, 'Dr. Horacio Fernández');
    expect(onChange).toHaveBeenCalledWith(2);
    const u = f.de('getMedicosXEspecialidad')[0];
    expect([...u.searchParams.entries()].slice(1)).toEqual([
      ['idEspecialidad', '1'],
      ['lugarAtencion', 'CLINICA Y OTROS'],
      ['verMedicosSinAgenda', '0'],
    ]);
  });
});
