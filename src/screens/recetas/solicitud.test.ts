/*
 * Pins down the pure rules of the prescription wizard without drawing a screen: when a weight
 * reads, when step 1 may be left, what is sent and how a drug line is worded. The parameters are
 * compared as whole ordered lists, so a swapped or extra pair fails. Drug lines come from linea
 * and requests mostly from solicitudVacia, with each case changing just the fields it is about.
 */
import { modelDroga, type Droga } from '../../data/modelDroga';
import {
  datosCompletos,
  descripcionDroga,
  parametrosSolicitud,
  pesoConError,
  pesoLegible,
  solicitudVacia,
  tituloDroga,
  type SolicitudReceta,
} from './solicitud';

/**
 * Copies modelDroga before changing it, so no case alters the shared model; fields left out keep
 * the model's values.
 */
const linea = (cambios: Partial<Droga>): Droga => ({ ...modelDroga, ...cambios });

describe('pesoLegible', () => {
  it.each([
    ['70.5', true],
    ['70', true],
    ['  70.5 ', true],
    ['.5', true],
    ['70,5', true],
    [' 0,5', true],
    ['0', false],
    ['0,0', false],
    ['', false],
    ['   ', false],
    ['70 kg', false],
    ['7 0', false],
    ['-70', false],
    ['1.2.3', false],
    [undefined, false],
  ])('%p → %p', (peso, esperado) => expect(pesoLegible(peso)).toBe(esperado));

  it('shows no caption before anything was typed, and one once the text is emptied', () => {
    // undefined means untouched and '' means typed and then erased; neither reads as a weight, but
    // only the second shows the caption.
    expect(pesoConError(undefined)).toBe(false);
    expect(pesoConError('')).toBe(true);
    expect(pesoConError('70.5')).toBe(false);
  });
});

describe('datosCompletos', () => {
  // Complete by itself. A row's changes are spread last, so an explicit undefined replaces the 3
  // of idProfesional, and the id '0' counts as not chosen.
  const base: SolicitudReceta = {
    ...solicitudVacia(),
    idProfesional: 3,
    idPaciente: '12',
    peso: '70',
  };
  it.each<[string, Partial<SolicitudReceta>, boolean]>([
    ['everything chosen', {}, true],
    ['no professional', { idProfesional: undefined }, false],
    ['professional 0', { idProfesional: '0' }, false],
    ['no patient', { idPaciente: '' }, false],
    ['weight with a comma', { peso: '70,5' }, true],
    ['weight 0', { peso: '0' }, false],
    ['weight of blanks', { peso: '  ' }, false],
  ])('%s → %p', (_caso, cambios, esperado) =>
    expect(datosCompletos({ ...base, ...cambios })).toBe(esperado),
  );
});

describe('parametrosSolicitud', () => {
  it('sends the request fields, then five per line numbered from 1, texts as typed and numbers with a point', () => {
    const s: SolicitudReceta = {
      idProfesional: 4,
      profesional: 'Dra. Pérez',
      idPaciente: 21,
      peso: ' 70,5',
      tipoRet: 1,
      observaciones: 'Urgente & rápido',
      drogas: [
        linea({
          droga: 'Enalapril ',
          nombreComercial: 'Lotrial',
          miligramos: '10',
          cantComprimidos: '30',
        }),
        linea({
          droga: 'Enalapril ',
          nombreComercial: 'Lotrial',
          miligramos: '2,5',
          cantComprimidos: '30',
          archivada: 1,
        }),
      ],
    };
    // The professional's name is not sent. ' 70,5' loses its blank and gains a point, while
    // 'Enalapril ' keeps its trailing blank because drug names go as typed; equal names on two
    // lines are not merged.
    expect(parametrosSolicitud(s)).toEqual([
      ['idPaciente', '21'],
      ['idMedico', '4'],
      ['observaciones', 'Urgente & rápido'],
      ['peso', '70.5'],
      ['tipoRet', 'Enviar por mail'],
      ['droga1', 'Enalapril '],
      ['nc1', 'Lotrial'],
      ['mg1', '10'],
      ['cant1', '30'],
      ['arch1', 'NO'],
      ['droga2', 'Enalapril '],
      ['nc2', 'Lotrial'],
      ['mg2', '2.5'],
      ['cant2', '30'],
      ['arch2', 'SI'],
    ]);
  });

  it('sends no observations as empty text and pick-up in person as "En persona"', () => {
    const p = parametrosSolicitud({
      ...solicitudVacia(),
      idProfesional: 1,
      idPaciente: 2,
      peso: '9',
    });
    expect(p).toEqual([
      ['idPaciente', '2'],
      ['idMedico', '1'],
      ['observaciones', ''],
      ['peso', '9'],
      ['tipoRet', 'En persona'],
    ]);
  });

  it('numbers twelve lines 1..12 with no gap, also across a hole in the list', () => {
    const drogas = Array.from({ length: 12 }, (_, i) => linea({ droga: `D${i + 1}` }));
    // The second slot is empty, so the list has length 13 with 12 real lines. forEach alone would
    // skip the slot but keep its index, jumping from droga1 to droga3; filtering first closes the
    // gap, and D12 still lands in droga12.
    const conHueco = [drogas[0], , ...drogas.slice(1)] as Droga[];
    const nombres = parametrosSolicitud({ ...solicitudVacia(), drogas: conHueco }).map(([n]) => n);
    const esperados = ['idPaciente', 'idMedico', 'observaciones', 'peso', 'tipoRet'];
    for (let n = 1; n <= 12; n++)
      esperados.push(`droga${n}`, `nc${n}`, `mg${n}`, `cant${n}`, `arch${n}`);
    expect(nombres).toEqual(esperados);
    const valores = parametrosSolicitud({ ...solicitudVacia(), drogas: conHueco });
    expect(valores.find(([n]) => n === 'droga12')?.[1]).toBe('D12');
  });
});

describe('line texts', () => {
  it.each<[Partial<Droga>, string, string]>([
    [
      { droga: 'Aaa', nombreComercial: 'Bbb', miligramos: '5', cantComprimidos: '20' },
      'Aaa (Bbb)',
      '5 mg. - Comprimidos: 20',
    ],
    [
      {
        droga: 'Aaa',
        nombreComercial: 'Bbb',
        miligramos: '5',
        cantComprimidos: '20',
        archivada: 1,
      },
      'Aaa (Bbb)',
      '5 mg. - Comprimidos: 20\nReceta archivada',
    ],
  ])('%p', (cambios, titulo, descripcion) => {
    // The two rows differ only in archivada, which adds the second line of the description and
    // leaves the title alone.
    expect(tituloDroga(linea(cambios))).toBe(titulo);
    expect(descripcionDroga(linea(cambios))).toBe(descripcion);
  });
});
