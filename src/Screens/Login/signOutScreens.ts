// The sign-out routes' screens, imported by every home screen so that their
// code arrives with the home: a user whose network has gone can still sign
// out, since the route's `import()` then finds the module already loaded and
// fetches nothing.
export { default as LogOutConfirmScreen } from './LogOutConfirmScreen';
export { default as SignOutConfirmScreen } from './SignOutConfirmScreen';
export { default as DrawerLogoutScreen } from './DrawerLogoutScreen';
