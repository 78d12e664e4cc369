// The checks of the user-record replies of the sign-in road. They are built on the schema
// library, which the sign-in form does not need to be shown: the sign-in
// screen loads this module with import() when LogIn is tapped, while the
// sign-in request is on its way.
export { requestUserRecord } from './userRecordReply';
