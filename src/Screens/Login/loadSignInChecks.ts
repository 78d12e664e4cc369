/**
 * Fetches the reply checks of the road past the sign-in. They bring the
 * schema library: fetched once the form is drawn, not with it.
 */
export const loadSignInChecks = (): Promise<typeof import('./signInChecks')> => import('./signInChecks');
