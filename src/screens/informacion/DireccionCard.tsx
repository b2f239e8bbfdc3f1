/*
 * Shows one site of the clinic as a card with its name, address and buttons that leave the app.
 * `accionesDe` turns the record into a plain list of actions, with addresses and texts already
 * worked out, and the card draws one button for each. A press hands the action's `url` and
 * `sinApp` to `abrirUrl`. The card keeps no state of its own, so it follows the record it is
 * given.
 */
import { Platform, StyleSheet, View } from 'react-native';

import { temaApp } from '../../app/tema';
import { Icono, type NombreIcono } from '../../components/Icono';
import { Boton, Tarjeta, Texto, useAngosto } from '../../components/kit';
import type { Direccion } from '../../data/direcciones';
import { abrirUrl } from './abrirUrl';
import { sinApp, urlLlamada, urlMapa, urlWhatsapp } from './urls';

interface Accion {
  /**
   * Must be unique within a card, since it is the button's React key; the prefix keeps the first
   * phone and the first chat apart.
   */
  clave: string;
  texto: string;
  /**
   * The accessible name. It states the channel, because a phone and a chat may carry the same
   * `texto`.
   */
  etiqueta: string;
  icono: NombreIcono;
  url: string;
  sinApp: string;
}

/** The footer's buttons in order: calls, WhatsApp chats, then the map when there is an address. */
export function accionesDe(sitio: Direccion, os: string = Platform.OS): Accion[] {
  // `os` affects the chat and map addresses only; calls use the same one on every platform. As a
  // parameter, it lets a caller ask for another platform's list.
  const acciones: Accion[] = [];
  // A record without phones or chats counts as having an empty list. Two phones, one chat and an
  // address give `tel-0`, `tel-1`, `wa-0`, `mapa`, in that order.
  (sitio.telefono ?? []).forEach((c, i) =>
    acciones.push({
      clave: `tel-${i}`,
      texto: c.nombre,
      etiqueta: `Llamar: ${c.nombre}`,
      icono: 'phone-call-outline',
      url: urlLlamada(c),
      sinApp: sinApp.telefono,
    }),
  );
  (sitio.whatsapp ?? []).forEach((c, i) =>
    acciones.push({
      clave: `wa-${i}`,
      texto: c.nombre,
      etiqueta: `Whatsapp: ${c.nombre}`,
      icono: 'message-circle-outline',
      url: urlWhatsapp(c, os),
      sinApp: sinApp.whatsapp,
    }),
  );
  // An address made only of spaces trims to nothing and gets no map button.
  if (sitio.direccion.trim() !== '') {
    acciones.push({
      clave: 'mapa',
      texto: 'Mapa',
      etiqueta: 'Mapa',
      icono: 'map-outline',
      url: urlMapa(sitio, os),
      sinApp: sinApp.mapa,
    });
  }
  return acciones;
}

export function DireccionCard({ sitio }: { sitio: Direccion }) {
  const acciones = accionesDe(sitio);
  const color = temaApp['color-primary-500'];
  // At a large zoom the header's margins give way, so a long word of the name stays whole.
  const angosto = useAngosto();
  const cabecera = (
    <View style={[estilos.cabecera, angosto ? estilos.cabeceraAngosta : null]}>
      <Icono nombre="pin-outline" tamano={24} color={color} />
      <View style={estilos.titulos}>
        <Texto categoria="s1">{sitio.nombre}</Texto>
        <Texto categoria="s2" style={estilos.tenue}>
          {sitio.lugar}
        </Texto>
      </View>
    </View>
  );
  // With no actions the footer is null, not an empty row.
  const pie = acciones.length ? (
    <View style={estilos.pie}>
      {acciones.map((a) => (
        <Boton
          key={a.clave}
          tamano="small"
          apariencia="ghost"
          icono={<Icono nombre={a.icono} tamano={18} color={color} />}
          accessibilityLabel={a.etiqueta}
          onPress={() => void abrirUrl(a.url, a.sinApp)}
        >
          {a.texto}
        </Boton>
      ))}
    </View>
  ) : null;
  // The group carries the site's name, so that equal labels such as "Mapa" on several cards can be
  // told apart. The phone line in the body depends on `telefonoMostrar` alone, not on the
  // `telefono` list behind the call buttons.
  return (
    <View role="group" aria-label={sitio.nombre} style={estilos.marco}>
      <Tarjeta header={cabecera} footer={pie}>
        <Texto categoria="p1">{sitio.direccion}</Texto>
        <Texto categoria="s2" style={estilos.tenue}>
          {sitio.localidad}
        </Texto>
        {sitio.telefonoMostrar.trim() !== '' ? (
          <View style={estilos.telefono} testID="telefono-mostrar">
            <Icono nombre="phone-call-outline" tamano={16} color={color} />
            <Texto categoria="p1" style={estilos.textoTelefono}>
              {sitio.telefonoMostrar}
            </Texto>
          </View>
        ) : null}
      </Tarjeta>
    </View>
  );
}

const estilos = StyleSheet.create({
  marco: { marginBottom: 12 },
  cabecera: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  cabeceraAngosta: { paddingHorizontal: 8 },
  titulos: { marginLeft: 10, flex: 1 },
  tenue: { color: temaApp['text-hint-color'] },
  telefono: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  textoTelefono: { marginLeft: 6, flex: 1 },
  pie: { flexDirection: 'row', flexWrap: 'wrap' },
});
