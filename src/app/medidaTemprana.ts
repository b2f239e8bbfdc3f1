// Imported by the entry right after the home's reads have gone out. The window's size is read
// here, while the page holds no styles and nothing to lay out: asked for first in the middle of
// the home's first drawing (the header asks for it), it made the browser work out the styles and
// layout of the page there and then, some 10 ms of that drawing on the web.
import { Dimensions } from 'react-native';

Dimensions.get('window');
