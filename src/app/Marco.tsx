// Phones carry the whole app in one bundle: the navigation is there from the first drawing.
export { Navegacion as Marco } from './Navegacion';
