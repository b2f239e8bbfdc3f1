import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { Divisor } from '../kit';

import type { Noticia } from '../../api/catalogo';
import { direcciones } from '../../config';
import { renderizar } from '../../test-utils/render';
import { imagenNoticia, NoticiaCard } from './NoticiaCard';

const noticia: Noticia = {
  idNovedad: 4,
  titulo: 'Nuevo tomógrafo',
  texto: 'Incorporamos equipamiento de última generación.',
  imagen: 'img/novedades/tomografo.jpg',
};

describe('imagenNoticia', () => {
  it.each([
    ['img/a.jpg', `${direcciones.webHost}/img/a.jpg`],
    ['', direcciones.banner],
    [undefined, direcciones.banner],
  ])('%p → %p', (imagen, esperado) => expect(imagenNoticia({ imagen })).toBe(esperado));
});

describe('NoticiaCard', () => {
  it.each(['small', 'large'])('in the %s form an empty picture shows the banner', (size) => {
    renderizar(<NoticiaCard noticia={{ ...noticia, imagen: '' }} size={size} />);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: direcciones.banner });
  });

  it('small: the title only, no text, no button, no divider; the card calls onClick', () => {
    const onClick = jest.fn();
    renderizar(<NoticiaCard noticia={noticia} onClick={onClick} />);
    expect(screen.queryByText(noticia.texto as string)).toBeNull();
    expect(screen.queryByText('Leer')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(Divisor)).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Nuevo tomógrafo' }));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('large with divider: title, picture, text, "Leer", then a divider; card and button call onClick', () => {
    const onClick = jest.fn();
    renderizar(<NoticiaCard noticia={noticia} size="large" divider onClick={onClick} />);
    expect(screen.getByText('Nuevo tomógrafo')).toBeTruthy();
    expect(screen.getByText(noticia.texto as string)).toBeTruthy();
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      uri: `${direcciones.webHost}/img/novedades/tomografo.jpg`,
    });
    expect(screen.UNSAFE_getAllByType(Divisor)).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Leer Nuevo tomógrafo' }));
    fireEvent.press(screen.getByText(noticia.texto as string));
    expect(onClick).toHaveBeenCalledTimes(2);
  });
});
