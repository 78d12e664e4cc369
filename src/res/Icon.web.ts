import AntDesign from './icons/AntDesign';
import Entypo from './icons/Entypo';
import FontAwesome from './icons/FontAwesome';
import { deferIconFamily } from './icons/deferIconFamily';
import Fontisto from './icons/Fontisto';
import Ionicons from './icons/Ionicons';
import MaterialCommunityIcons from './icons/MaterialCommunityIcons';
import MaterialIcons from './icons/MaterialIcons';
import Octicons from './icons/Octicons';

// The vector icon families, by the names menu renderers pick them by. In the
// browser every family is fetched when one of its icons is first drawn, so
// importing this record costs the first screen nothing. Renderers use the families as components only.
export const Icon = {
  AntDesign,
  Entypo,
  EvilIcons: deferIconFamily(() => import('@expo/vector-icons/EvilIcons')),
  Feather: deferIconFamily(() => import('@expo/vector-icons/Feather')),
  FontAwesome,
  FontAwesome5: deferIconFamily(() => import('@expo/vector-icons/FontAwesome5')),
  FontAwesome6: deferIconFamily(() => import('@expo/vector-icons/FontAwesome6')),
  Fontisto,
  Foundation: deferIconFamily(() => import('@expo/vector-icons/Foundation')),
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
  SimpleLineIcons: deferIconFamily(() => import('@expo/vector-icons/SimpleLineIcons')),
  Zocial: deferIconFamily(() => import('@expo/vector-icons/Zocial')),
} as const;

export type IconFamilyName = keyof typeof Icon;
