// On a phone the family is part of the one bundle; the browser build fetches
// it on first use (FontAwesome.web.ts).
export { default } from '@expo/vector-icons/FontAwesome';
