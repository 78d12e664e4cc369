// On a phone the family is part of the one bundle; the browser build fetches
// it on first use (MaterialIcons.web.ts).
export { default } from '@expo/vector-icons/MaterialIcons';
