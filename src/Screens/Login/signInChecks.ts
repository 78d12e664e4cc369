// The checks of the sign-in road's replies. They are built on the schema
// library, which the sign-in form does not need to be shown: the sign-in
// screen loads this module with import() when LogIn is tapped, while the
// sign-in request is on its way.
export { checkSignInReply } from './signInRequests';
export { requestUserRecord } from './userRecordReply';
