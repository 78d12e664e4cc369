import { deferIconFamily } from './deferIconFamily';

// The browser fetches its glyph table when an icon of it is first drawn.
export default deferIconFamily(() => import('@expo/vector-icons/MaterialIcons'));
