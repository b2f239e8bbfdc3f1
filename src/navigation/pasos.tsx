import {
  createNavigatorFactory,
  StackActions,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackActionType,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import {
  createContext,
  createElement,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';

/** The route name of a wizard's step `n`. */
export const rutaPaso = (n: number): string => `paso-${n}`;

const numeroPaso = (nombre: string | undefined): number => {
  const m = /^paso-(\d+)$/.exec(nombre ?? '');
  return m ? Number(m[1]) : 1;
};

export const esRutaPaso = (nombre: string): boolean => /^paso-\d+$/.test(nombre);

type Opciones = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  object,
  Record<string, never>,
  unknown
> &
  OpcionesRouter;

interface OpcionesRouter extends StackRouterOptions {
  /** Steps from which going back closes the wizard instead of stepping back. */
  cierran?: readonly number[];
}

/** The stack's router, except that a back from a step that closes is left to the wizard's stack. */
function routerPasos(opciones: OpcionesRouter) {
  const base = StackRouter(opciones);
  const getStateForAction: typeof base.getStateForAction = (estado, accion, config) => {
    const paso = numeroPaso(estado.routes[estado.index]?.name);
    const atras = accion.type === 'GO_BACK' || accion.type === 'POP';
    if (atras && opciones.cierran?.includes(paso)) return null;
    return base.getStateForAction(estado, accion, config);
  };
  return { ...base, getStateForAction };
}

type Despacho = (accion: StackActionType) => void;

interface Enlace {
  /** Told the step on top whenever it changes. */
  alCambiar: (paso: number) => void;
  /** Handed the stack's dispatch once it is there. */
  registrar: (despacho: Despacho) => void;
}

/**
 * A stack of a wizard's steps that draws only the step on top. The steps are routes so that the
 * browser's history holds them (Back and Forward move between steps) and the system back steps
 * back; what each step shows stays the wizard's own.
 */
function NavegadorPasos({ alCambiar, registrar, ...props }: Opciones & Enlace) {
  const { state, navigation, descriptors, NavigationContent } = useNavigationBuilder(
    routerPasos,
    props,
  );
  const paso = numeroPaso(state.routes[state.index]?.name);
  const primera = useRef(true);
  useLayoutEffect(() => {
    registrar((accion) => navigation.dispatch(accion));
    // A wizard opened afresh on a later step's address (a reload) has lost what the earlier
    // steps chose: it starts again at the first.
    if (primera.current && paso > 1) navigation.dispatch(StackActions.popTo(rutaPaso(1)));
    primera.current = false;
  }, [registrar, navigation, paso]);
  useLayoutEffect(() => alCambiar(paso), [alCambiar, paso]);
  return (
    <NavigationContent>{descriptors[state.routes[state.index].key].render()}</NavigationContent>
  );
}

interface Fabrica {
  Navigator: ComponentType<
    Enlace & { initialRouteName: string; cierran?: readonly number[]; children: ReactNode }
  >;
  Screen: ComponentType<{ name: string; component: ComponentType }>;
}
const Pasos = (createNavigatorFactory(NavegadorPasos) as () => Fabrica)();

const ContenidoPaso = createContext<ReactNode>(null);

function PantallaPaso() {
  return <>{useContext(ContenidoPaso)}</>;
}

/** Draws `children`, the wizard's current step, inside the stack of its `total` steps. */
export function PasosAsistente({
  total,
  cierran,
  enlace,
  children,
}: {
  total: number;
  /** Steps from which going back closes the wizard (a step that waits for the service). */
  cierran?: readonly number[];
  enlace: Enlace;
  children: ReactNode;
}) {
  return createElement(
    ContenidoPaso.Provider,
    { value: children },
    <Pasos.Navigator initialRouteName={rutaPaso(1)} cierran={cierran} {...enlace}>
      {Array.from({ length: total }, (_v, i) => (
        <Pasos.Screen key={i} name={rutaPaso(i + 1)} component={PantallaPaso} />
      ))}
    </Pasos.Navigator>,
  );
}

/**
 * The step a wizard is at, and the way to another step: forward pushes it (a new history entry),
 * backward goes back to it. `actual` is the step of this moment, for listeners; `enlace` goes to
 * the wizard's `PasosAsistente`. While `bloqueado` says so (a write on its way), a step back from
 * outside the wizard (the browser's Back, which a page cannot refuse) is undone at once, so the
 * step and what it shows stay those being sent.
 */
export function usePasos(bloqueado?: () => boolean): {
  paso: number;
  irAPaso: (p: number) => void;
  actual: () => number;
  enlace: Enlace;
} {
  const [paso, setPaso] = useState(1);
  const ahora = useRef(1);
  // The furthest step this wizard went to itself: a later one only the history holds (Forward
  // after the wizard was sent or left, and opened afresh) has none of its choices.
  const alcanzado = useRef(1);
  const despacho = useRef<Despacho | null>(null);
  const alCambiar = useCallback(
    (p: number) => {
      if (p < ahora.current && bloqueado?.() && despacho.current) {
        despacho.current(StackActions.push(rutaPaso(ahora.current)));
        return;
      }
      if (p > alcanzado.current && despacho.current) {
        despacho.current(StackActions.popTo(rutaPaso(ahora.current)));
        return;
      }
      ahora.current = p;
      setPaso(p);
    },
    [bloqueado],
  );
  const irAPaso = useCallback((p: number) => {
    const desde = ahora.current;
    if (p === desde || !despacho.current) return;
    ahora.current = p;
    alcanzado.current = Math.max(alcanzado.current, p);
    despacho.current(p > desde ? StackActions.push(rutaPaso(p)) : StackActions.popTo(rutaPaso(p)));
  }, []);
  const actual = useCallback(() => ahora.current, []);
  const registrar = useCallback((d: Despacho) => {
    despacho.current = d;
  }, []);
  const enlace = useMemo(() => ({ alCambiar, registrar }), [alCambiar, registrar]);
  return { paso, irAPaso, actual, enlace };
}
