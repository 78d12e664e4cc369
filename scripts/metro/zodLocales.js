// Stands in for the schema library's table of message languages in the web and
// phone bundles. The app shows its own texts, never the library's messages, and
// the library's English messages stay in use; the other languages would only
// add weight to the start bundle, which the bundler cannot drop on its own.
export { default as en } from 'zod/v4/locales/en.js';
