import { act, screen, waitFor } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';

import { API } from '../api/API';
import { anticipar, olvidarAnticipadas } from '../api/anticipadas';
import { usuarioInicial, type Usuario } from '../app/usuario';
import { ProfesionalDetalleScreen } from '../screens/profesionales/ProfesionalDetalleScreen';
import { ProfesionalesListadoScreen } from '../screens/profesionales/ProfesionalesListadoScreen';
import { PacientesRelacionadosScreen } from '../screens/pacientes/PacientesRelacionadosScreen';
import { RecetasSolicitarScreen } from '../screens/recetas/RecetasSolicitarScreen';
import { TurnosReservarScreen } from '../screens/turnos/reserva/TurnosReservarScreen';
import { simularFetch, type FetchFalso } from '../test-utils/fetch';
import { renderizar } from '../test-utils/render';
import {
  anticiparAlNavegar,
  anticiparRuta,
  destinoDe,
  lecturasAlAbrir,
  lecturasTrasRespuesta,
} from './lecturasAlAbrir';
import type { NombreRuta } from './tipos';

let f: FetchFalso;
beforeEach(() => olvidarAnticipadas());
afterEach(() => f?.restaurar());

const usuario: Usuario = { ...usuarioInicial, authenticated: true, idUsuario: 7 };

const servicio = () =>
  simularFetch({
    getMedicosListado: { body: [{ id: 3, nombre: 'Dra. Ruiz', especialidad: 'Clínica' }] },
    getProfesionalXid: {
      body: {
        id: 3,
        titulo: 'Dra.',
        nombre: 'Ana',
        apellido: 'Ruiz',
        especialidad: 'Clínica',
        tieneAgenda: '1',
      },
    },
    getEspecialidadesConMedico: { body: [{ id: 1, especialidad: 'Clínica' }] },
    getMedicosRecetas: { body: [{ id: 3, nombre: 'Dra. Ruiz' }] },
    getPacientes: { body: [{ id: '101', nombre: 'Ana García' }] },
    getPacienteXid: { body: { id: '101', nombre: 'Ana', apellido: 'García' } },
  });

const casos: [NombreRuta, ComponentType, object | undefined][] = [
  ['ProfesionalesListadoScreen', ProfesionalesListadoScreen, undefined],
  ['ProfesionalDetalleScreen', ProfesionalDetalleScreen, { idProfesional: 3 }],
  ['TurnosReservarScreen', TurnosReservarScreen, undefined],
  ['RecetasSolicitarScreen', RecetasSolicitarScreen, undefined],
  ['PacientesRelacionadosScreen', PacientesRelacionadosScreen, undefined],
];

function abrir(nombre: NombreRuta, Pantalla: ComponentType, params: object | undefined) {
  return renderizar(<Pantalla />, { usuario: { idUsuario: 7 }, ruta: { nombre, params } });
}

const asentar = () => act(() => new Promise((r) => setTimeout(r, 50)));

describe('the reads a screen starts as it opens', () => {
  it('covers every screen of the table', () => {
    expect(Object.keys(lecturasAlAbrir).sort()).toEqual(casos.map(([n]) => n).sort());
  });

  it.each(casos)(
    '%s asks for the very addresses listed, and takes them over when started ahead',
    async (nombre, Pantalla, params) => {
      const lecturas = lecturasAlAbrir[nombre]!(params as never, usuario).filter(
        (d): d is string => d !== null,
      );
      expect(lecturas.length).toBeGreaterThan(0);

      // Opened as before: the screen itself asks for each address listed.
      f = servicio();
      const primera = abrir(nombre, Pantalla, params);
      await waitFor(() => expect(f.pedidos).toEqual(expect.arrayContaining(lecturas)));
      await asentar();
      const propios = f.pedidos.length;
      f.restaurar();
      // Its cache goes with it: the next opening starts from an empty one, as a fresh start does.
      primera.unmount();

      // Started with the action that opens it (a while later: the reads above are not in flight),
      // the screen asks for none of them again.
      olvidarAnticipadas();
      f = servicio();
      anticiparAlNavegar({ type: 'NAVIGATE', payload: { name: nombre, params } }, usuario);
      expect(f.pedidos).toEqual(lecturas);
      abrir(nombre, Pantalla, params);
      await asentar();
      await waitFor(() => expect(f.pedidos).toHaveLength(propios));
      for (const d of lecturas) expect(f.pedidos.filter((p) => p === d)).toHaveLength(1);
    },
  );

  it.each(['TurnosReservarScreen', 'RecetasSolicitarScreen', 'PacientesRelacionadosScreen'])(
    'starts nothing for a visitor opening %s: the login form shows in its place',
    (nombre) => {
      f = servicio();
      anticiparAlNavegar({ type: 'NAVIGATE', payload: { name: nombre } }, usuarioInicial);
      expect(f.pedidos).toEqual([]);
    },
  );
});

describe('the screen an action opens', () => {
  it.each([
    [
      'a plain navigation',
      { type: 'NAVIGATE', payload: { name: 'A', params: { x: 1 } } },
      { nombre: 'A', params: { x: 1 } },
    ],
    [
      'through two nested navigators',
      {
        type: 'NAVIGATE',
        payload: {
          name: 'Tab',
          params: { screen: 'Pila', params: { screen: 'B', params: { y: 2 } } },
        },
      },
      { nombre: 'B', params: { y: 2 } },
    ],
    [
      'a tab press',
      { type: 'JUMP_TO', payload: { name: 'Tab' } },
      { nombre: 'Tab', params: undefined },
    ],
    ['going back', { type: 'GO_BACK' }, null],
    ['an action without a name', { type: 'NAVIGATE', payload: { key: 'k' } }, null],
  ])('%s', (_caso, accion, esperado) => {
    expect(destinoDe(accion)).toEqual(esperado);
  });
});

describe('a screen opened once the read started as the finger went down has answered', () => {
  let mostrar: () => void = () => undefined;
  /** The list, drawn only when told, inside a cache already there when the read starts. */
  function Luego() {
    const [ver, setVer] = useState(false);
    mostrar = () => setVer(true);
    return ver ? <ProfesionalesListadoScreen /> : null;
  }
  const abrirLuego = () =>
    renderizar(<Luego />, { ruta: { nombre: 'ProfesionalesListadoScreen' } });

  it('draws the data in its first frame, with no spinner, and asks the service nothing more', async () => {
    f = servicio();
    abrirLuego();
    anticiparRuta('ProfesionalesListadoScreen', undefined, usuario);
    await asentar();
    act(() => mostrar());
    // No waiting: the very first drawing already holds the reply.
    expect(screen.getByText('Dra. Ruiz')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    await asentar();
    expect(f.pedidos).toHaveLength(1);
  });

  it('leaves data the cache already holds for the next read to replace', async () => {
    f = servicio();
    abrirLuego();
    anticiparRuta('ProfesionalesListadoScreen', undefined, usuario);
    await asentar();
    f.restaurar();
    f = simularFetch({ getMedicosListado: { body: [{ id: 4, nombre: 'Dr. Sosa' }] } });
    // A later read ahead, once the first has gone stale, finds the cache holding data.
    anticipar(API.profesionales.todos, Date.now() + 60_000);
    await asentar();
    act(() => mostrar());
    expect(screen.getByText('Dra. Ruiz')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('Dr. Sosa')).toBeTruthy());
  });
});

describe('reads that a reply read ahead names', () => {
  it("the related patients' list, read ahead, starts each row's record as it answers; the screen then asks for none", async () => {
    f = simularFetch({
      getPacientes: {
        body: [
          { id: '101', nombre: 'Ana García' },
          { id: '102', nombre: 'Luis García' },
          { id: 0, nombre: 'Sin registro' },
        ],
      },
      getPacienteXid: (url) => ({
        body: { id: url.searchParams.get('idPaciente'), nombre: 'Ana', apellido: 'García' },
      }),
    });
    anticiparRuta('PacientesRelacionadosScreen', undefined, usuario);
    expect(f.de('getPacienteXid')).toHaveLength(0);
    await asentar();
    // Before any screen is drawn: one record for each listed patient with an id.
    expect(f.de('getPacienteXid').map((u) => u.searchParams.get('idPaciente'))).toEqual([
      '101',
      '102',
    ]);
    abrir('PacientesRelacionadosScreen', PacientesRelacionadosScreen, undefined);
    await asentar();
    expect(f.de('getPacientes')).toHaveLength(1);
    expect(f.de('getPacienteXid')).toHaveLength(2);
  });

  it.each([
    ['a reply the list cannot use', { nada: true }, []],
    ['patients with no id', [{ nombre: 'Sin id' }, { id: 0, nombre: 'Cero' }], []],
    [
      'a long group: only the rows the list draws first',
      Array.from({ length: 12 }, (_v, i) => ({ id: 200 + i, nombre: `P${i}` })),
      Array.from({ length: 10 }, (_v, i) => String(200 + i)),
    ],
  ])('names no read it cannot draw: %s', (_caso, respuesta, ids) => {
    const siguientes = lecturasTrasRespuesta.PacientesRelacionadosScreen!(respuesta);
    expect(siguientes.map((d) => new URL(d).searchParams.get('idPaciente'))).toEqual(ids);
  });
});
