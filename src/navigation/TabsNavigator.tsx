import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { temaApp } from '../app/tema';
import { Icono } from '../components/Icono';
import { etiquetasCaben } from './etiquetasTabs';
import { Pila } from './Pila';
import { pilas, tabs } from './rutas';

const Tab = createBottomTabNavigator();

// One component per stack, made once, so a re-render of the tabs never remounts a stack.
const componentes = Object.fromEntries(
  tabs.map((t) => {
    const PilaTab = () => <Pila tabla={pilas[t.nombre]} />;
    PilaTab.displayName = t.nombre;
    return [t.nombre, PilaTab];
  }),
);

const titulos = tabs.map((t) => t.titulo);

/** A finger's width for each tab, or an even share of the bar where four of those would not fit. */
const ANCHO_TAB = 44;

export function TabsNavigator() {
  const { width, fontScale } = useWindowDimensions();
  const conEtiquetas = etiquetasCaben(titulos, width, fontScale);
  // At 200% zoom on a 320-pixel phone (160 points) four 44-point tabs would reach past the edge.
  const anchoTab = Math.min(ANCHO_TAB, Math.floor(width / tabs.length));
  return (
    <Tab.Navigator
      // Choosing the tab already shown leaves its stack where it is.
      screenListeners={({ navigation }) => ({
        tabPress: (e) => {
          if (navigation.isFocused()) e.preventDefault();
        },
      })}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: temaApp['color-primary-500'],
        tabBarInactiveTintColor: temaApp['text-hint-color'],
        // Each tab takes the width its label needs rather than a quarter of the bar, so with a
        // large text setting "Calendario" stays whole where the shorter labels leave room.
        tabBarItemStyle: [estilos.tab, { minWidth: anchoTab }],
        tabBarStyle: estilos.barra,
        tabBarShowLabel: conEtiquetas,
      }}
    >
      {tabs.map((t) => (
        <Tab.Screen
          key={t.nombre}
          name={t.nombre}
          component={componentes[t.nombre]}
          options={{
            title: t.titulo,
            tabBarLabel: ({ color }) => (
              <Text style={[estilos.etiqueta, { color }]}>{t.titulo}</Text>
            ),
            tabBarAccessibilityLabel: t.titulo,
            tabBarIcon: ({ color, size }) => <Icono nombre={t.icono} tamano={size} color={color} />,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

const estilos = StyleSheet.create({
  tab: { flexBasis: 'auto', flexGrow: 1, flexShrink: 1, paddingHorizontal: 0 },
  barra: { height: 'auto', minHeight: 49 },
  etiqueta: { fontSize: 12, lineHeight: 16, textAlign: 'center' },
});
