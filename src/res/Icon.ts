/* eslint-disable @typescript-eslint/no-require-imports -- each family is required on first use */
import type AntDesignFamily from '@expo/vector-icons/AntDesign';
import type EntypoFamily from '@expo/vector-icons/Entypo';
import type EvilIconsFamily from '@expo/vector-icons/EvilIcons';
import type FeatherFamily from '@expo/vector-icons/Feather';
import type FontAwesomeFamily from '@expo/vector-icons/FontAwesome';
import type FontAwesome5Family from '@expo/vector-icons/FontAwesome5';
import type FontAwesome6Family from '@expo/vector-icons/FontAwesome6';
import type FontistoFamily from '@expo/vector-icons/Fontisto';
import type FoundationFamily from '@expo/vector-icons/Foundation';
import type IoniconsFamily from '@expo/vector-icons/Ionicons';
import type MaterialCommunityIconsFamily from '@expo/vector-icons/MaterialCommunityIcons';
import type MaterialIconsFamily from '@expo/vector-icons/MaterialIcons';
import type OcticonsFamily from '@expo/vector-icons/Octicons';
import type SimpleLineIconsFamily from '@expo/vector-icons/SimpleLineIcons';
import type ZocialFamily from '@expo/vector-icons/Zocial';

// The vector icon families, by the names menu renderers pick them by. Every
// family carries a large glyph table, so a family is loaded when a renderer
// first reads it, not when this record is imported.
export const Icon = {
  // Reading this property runs the require; the module system keeps the loaded module, so later
  // reads hand back the same component. Anything that reads all the properties at once, such as
  // spreading Icon or calling Object.values(Icon), would load all the families in one go.
  get AntDesign(): typeof AntDesignFamily {
    // What require returns is untyped, so the getter's return type is what callers get. The
    // compiler does not compare that type with the path, so the two must be changed together.
    return require('@expo/vector-icons/AntDesign').default;
  },
  get Entypo(): typeof EntypoFamily {
    return require('@expo/vector-icons/Entypo').default;
  },
  get EvilIcons(): typeof EvilIconsFamily {
    return require('@expo/vector-icons/EvilIcons').default;
  },
  get Feather(): typeof FeatherFamily {
    return require('@expo/vector-icons/Feather').default;
  },
  get FontAwesome(): typeof FontAwesomeFamily {
    return require('@expo/vector-icons/FontAwesome').default;
  },
  get FontAwesome5(): typeof FontAwesome5Family {
    return require('@expo/vector-icons/FontAwesome5').default;
  },
  get FontAwesome6(): typeof FontAwesome6Family {
    return require('@expo/vector-icons/FontAwesome6').default;
  },
  get Fontisto(): typeof FontistoFamily {
    return require('@expo/vector-icons/Fontisto').default;
  },
  get Foundation(): typeof FoundationFamily {
    return require('@expo/vector-icons/Foundation').default;
  },
  get Ionicons(): typeof IoniconsFamily {
    return require('@expo/vector-icons/Ionicons').default;
  },
  // When familyByField settles on this name it reads just this getter, so the other families stay
  // unloaded.
  get MaterialCommunityIcons(): typeof MaterialCommunityIconsFamily {
    return require('@expo/vector-icons/MaterialCommunityIcons').default;
  },
  get MaterialIcons(): typeof MaterialIconsFamily {
    return require('@expo/vector-icons/MaterialIcons').default;
  },
  get Octicons(): typeof OcticonsFamily {
    return require('@expo/vector-icons/Octicons').default;
  },
  get SimpleLineIcons(): typeof SimpleLineIconsFamily {
    return require('@expo/vector-icons/SimpleLineIcons').default;
  },
  get Zocial(): typeof ZocialFamily {
    return require('@expo/vector-icons/Zocial').default;
  },
} as const;

/**
 * Taken from the record's keys at compile time, so no getter runs. Icon.web.ts derives its own
 * union from its own record, so a family added to or removed from one belongs in the other too, or
 * a name that resolves on one platform is missing on the other.
 */
export type IconFamilyName = keyof typeof Icon;
