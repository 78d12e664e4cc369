// Checked by the type check only, never run: each line marked as an expected
// error must stay an error, and the unmarked lines must stay valid. A name the
// type check lets through here would be a tap, push message or menu item that
// silently opens nothing.
import type { Edition } from '../res/editions';
import type { MenuCandidate, MenuItem } from './menus/menuRecord';
import { navigateByName, pushRoute, resetRootTo } from './navigationRef';
import type { TitleTarget } from './NotificationTitleRoutes';
import type { RootStackNavigation } from './rootNavigation';
import type { RouteName, ScreenName } from './routeTable';
import type { ScreenRegistry } from './screenRegistry';

export function routeNameChecks(navigation: RootStackNavigation): void {
  // Names are kept to the blank and the misspelling.
  navigateByName(' Calendar ');
  navigateByName('Feesrecipt');
  navigateByName(' Curriculum '); // an edition's variant
  navigateByName('Program wise Admission'); // the group-type variant
  // @ts-expect-error a blank lost from " Calendar "
  navigateByName('Calendar ');
  // @ts-expect-error a misspelling "corrected"
  navigateByName('Fees Receipt');
  // @ts-expect-error letter case counts
  pushRoute('loginscreen');
  // @ts-expect-error a misspelt route
  resetRootTo('LogInScren');

  // Parameters follow the route.
  navigation.navigate('WebViewComponent', { url: 'https://example.org/', title: 'Fees' });
  navigation.navigate('LogInScreen');
  // @ts-expect-error the web page needs its address and title
  navigation.navigate('WebViewComponent', { title: 'Fees' });
  // @ts-expect-error a misspelt route
  navigation.navigate('Sign Up');
}

// @ts-expect-error a misspelt screen
export const misspeltScreen: ScreenName = 'LoginScreen';

export const registryWithUnknownKey: ScreenRegistry<ScreenName> = {
  // @ts-expect-error a registry key that is no screen of any route
  LogInScren: () => ({ default: () => null }),
};

// @ts-expect-error a misspelt edition
export const misspeltEdition: Edition = 'Dravonapp';

export const pushTarget: TitleTarget = { kind: 'route', name: ' Online Classes ' };
// @ts-expect-error a push title aimed at a route that does not exist
export const misspeltPushTarget: TitleTarget = { kind: 'route', name: 'Online Class' };

export const menuRecords: MenuCandidate[] = [
  { flag: 'SHOWDIGITALID', name: 'Help', iconField: 'nameIcon', glyph: 'help' },
  { flag: 'SHOWNOTHING', name: 'Coming Soon', iconField: 'nameIcon', glyph: 'clock', noRoute: true },
  // @ts-expect-error a routed record whose name no navigator registers
  { flag: 'SHOWHELP', name: 'Helpp', iconField: 'nameIcon', glyph: 'help' },
  {
    flag: 'SHOWSYLLABUS',
    name: 'Syllabus',
    // @ts-expect-error a misspelt edition in a record's variants
    nameByEdition: { Dravonapp: ' Curriculum ' },
    iconField: 'nameIcon',
    glyph: 'book',
  },
  // @ts-expect-error an edition's variant that is no route
  {
    flag: 'SHOWSYLLABUS',
    name: 'Syllabus',
    nameByEdition: { DravonApp: 'Curriculum ' },
    iconField: 'nameIcon',
    glyph: 'book',
  },
];

// @ts-expect-error a menu item that opens nothing must say so
export const unmarkedItem: MenuItem = { name: 'Coming Soon', iconField: 'nameIcon', glyph: 'clock' };

export const routeNames: RouteName[] = ['Alerts', 'Circular', 'Dravon Buzz '];
