// Locators of the sign-in form, shared by the scenarios that sign in.
export function signInForm(page) {
  return {
    mobile: page
      .locator('input[data-testid="login-mobile"]')
      .or(page.getByLabel('Mobile Number', { exact: true }))
      .first(),
    password: page
      .locator('input[data-testid="login-password"]')
      .or(page.getByLabel('Password', { exact: true }))
      .first(),
  };
}
