import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { temaApp } from '../app/tema';
import { Boton, Texto } from './kit';

export const TEXTO_PANTALLA_ROTA = 'No se pudo mostrar esta pantalla.';

interface Props {
  children: ReactNode;
  /** Leaves this screen for the home; the boundary draws its content again. */
  onInicio: () => void;
}

interface Estado {
  fallo: boolean;
}

/**
 * One screen's boundary: should the screen throw while drawing, it shows a notice with a way to
 * draw it again and a way home, and the rest of the app (the tabs, the other screens) goes on.
 */
export class LimiteError extends Component<Props, Estado> {
  override state: Estado = { fallo: false };

  static getDerivedStateFromError(): Estado {
    return { fallo: true };
  }

  override componentDidCatch(_error: Error, _info: ErrorInfo): void {
    // Nothing is logged; the notice is the report.
  }

  private reintentar = () => this.setState({ fallo: false });

  private inicio = () => {
    this.setState({ fallo: false });
    this.props.onInicio();
  };

  override render() {
    if (!this.state.fallo) return this.props.children;
    return (
      <View style={estilos.fondo} testID="pantalla-rota">
        <Texto categoria="h6" style={estilos.texto}>
          {TEXTO_PANTALLA_ROTA}
        </Texto>
        <Boton onPress={this.reintentar}>Reintentar</Boton>
        <Boton apariencia="outline" onPress={this.inicio}>
          Volver al inicio
        </Boton>
      </View>
    );
  }
}

const estilos = StyleSheet.create({
  fondo: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 16,
    backgroundColor: temaApp['background-basic-color-1'],
  },
  texto: { textAlign: 'center' },
});
