import { act, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { direccionFoto } from '../../api/catalogo';
import { simularFetch, type FetchFalso } from '../../test-utils/fetch';
import { renderizar } from '../../test-utils/render';
import { FotoProfesional, type TamanoFoto } from './FotoProfesional';

let f: FetchFalso;
afterEach(() => f?.restaurar());

const fotoMostrada = () =>
  screen.UNSAFE_getByType(Image).props as {
    source: unknown;
    style: unknown;
  };

function estiloPlano(style: unknown): Record<string, unknown> {
  const lista = Array.isArray(style) ? style.flat(3) : [style];
  return Object.assign({}, ...lista.filter(Boolean)) as Record<string, unknown>;
}

describe('FotoProfesional', () => {
  it('asks nothing and shows the placeholder for an empty file name', async () => {
    f = simularFetch(() => ({ status: 200, body: '' }));
    renderizar(<FotoProfesional nombre="" size="large" />);
    expect(screen.getByTestId('foto-profesional-placeholder')).toBeTruthy();
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(f.pedidos).toEqual([]);
  });

  it('keeps the placeholder until the check confirms, then loads the photo address', async () => {
    let soltar: () => void = () => undefined;
    const espera = new Promise<void>((r) => (soltar = r));
    f = simularFetch(async () => {
      await espera;
      return { status: 200, body: 'png' };
    });
    renderizar(<FotoProfesional nombre="dr perez.jpg" size="medium" />);
    expect(screen.getByTestId('foto-profesional-placeholder')).toBeTruthy();
    soltar();
    await screen.findByTestId('foto-profesional');
    expect(fotoMostrada().source).toEqual({ uri: direccionFoto('dr perez.jpg') });
    expect(f.pedidos).toEqual([direccionFoto('dr perez.jpg')]);
  });

  it.each<[string, { status?: number; falla?: boolean }]>([
    ['a not-found status', { status: 404 }],
    ['a server error', { status: 500 }],
    ['no connection', { falla: true }],
  ])('shows the placeholder on %s', async (_caso, respuesta) => {
    f = simularFetch(() => ({ body: '', ...respuesta }));
    renderizar(<FotoProfesional nombre="x.jpg" size="small" />);
    await waitFor(() => expect(f.pedidos).toHaveLength(1));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getByTestId('foto-profesional-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('foto-profesional')).toBeNull();
  });

  it.each<[TamanoFoto, number, number]>([
    ['foto', 150, 15],
    ['large', 48, 24],
  ])('size %s with a confirmed photo is %p wide, corners %p', async (size, lado, radio) => {
    f = simularFetch(() => ({ status: 200, body: 'png' }));
    renderizar(<FotoProfesional nombre="a.jpg" size={size} />);
    await screen.findByTestId('foto-profesional');
    expect(estiloPlano(fotoMostrada().style)).toMatchObject({
      width: lado,
      height: lado,
      borderRadius: radio,
    });
  });

  it('size foto with a missing photo is the round placeholder, not a square', async () => {
    f = simularFetch(() => ({ status: 404, body: '' }));
    renderizar(<FotoProfesional nombre="no-esta.jpg" size="foto" />);
    await waitFor(() => expect(f.pedidos).toHaveLength(1));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    const s = estiloPlano(fotoMostrada().style);
    expect(s.borderRadius).toBe(Number(s.width) / 2);
    expect(fotoMostrada().source).not.toHaveProperty('uri');
  });
});
