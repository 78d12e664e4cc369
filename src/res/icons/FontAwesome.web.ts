import { deferIconFamily } from './deferIconFamily';

// Its glyph table is large, so the browser fetches it when an icon of it is first drawn.
export default deferIconFamily(() => import('@expo/vector-icons/FontAwesome'));
