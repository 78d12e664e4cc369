import { PERSONAL_INFORMATION_NAMES } from '../editionNames';
import type { DrawerCandidate } from './drawerCandidate';

// The HR drawer (user type 15), in display order.
export const HR_DRAWER = [
  { flag: 'HREMPLOYYEINFODD', name: 'Personal Information', iconField: 'nameIcon', glyph: 'user-o' },
  {
    flag: 'HRINFODDNEWDD',
    name: ' Personal Information ',
    iconField: 'nameIcon',
    glyph: 'user-o',
    nameByEdition: PERSONAL_INFORMATION_NAMES,
  },
  { flag: 'HRNOTIFICATION', name: 'Notifications', iconField: 'nameIcon', glyph: 'bell-o', noRoute: ['DravonApp'] },
  { flag: 'HRTRANSPORTDD', name: 'Transportation', iconField: 'nameIcon0', glyph: 'bus-outline' },
  {
    flag: 'HRNOTICEDD',
    name: 'News/Notices',
    nameByEdition: { DravonApp: 'Dravon Buzz ' },
    iconField: 'nameIcon',
    glyph: 'bell-o',
  },
  { flag: 'HRGRIEVANCEDD', name: 'Grievance', iconField: 'nameIcon9', glyph: 'file-text' },
  {
    flag: 'HRVISITSUSDD',
    name: 'Visits Us',
    nameByEdition: { DravonApp: ' Social Media ' },
    iconField: 'nameIcon9',
    glyph: 'smartphone',
  },
  { flag: 'HRCONTACTINFORMATIONDD', name: 'Contact Information', iconField: 'nameIcon9', glyph: 'phone-call' },
  { flag: 'HRLOGOUTDD', name: 'Logout', iconField: 'nameIcon', glyph: 'sign-out', noRoute: { screenSet: 'B' } },
] as const satisfies readonly DrawerCandidate[];
