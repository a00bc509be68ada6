// Test support of the purchase screens: a signed-in store and the billing record the back end keeps.

/** A session, the selected line and the account record, as a sign-in leaves them. */
export const SIGNED_IN = {
  session: JSON.stringify({ token: 'tk' }),
  selectedLine: '0991000001',
  userData: { idUser: 1001, name: 'Ana' },
};

/** A "getaccountfe" reply of an account with billing data on file. */
export const BILLING_ON_FILE = {
  resultCode: '0',
  resultMessage: 'OK',
  name: 'Ana',
  lastname: 'Pérez',
  document: '1712345675',
  address: 'Av Amazonas 12',
  email: 'ana@example.com',
};

/** The same data as the carts receive them. */
export const BILLING_DATA_ON_FILE = {
  firstName: 'Ana',
  lastName: 'Pérez',
  document: '1712345675',
  address: 'Av Amazonas 12',
  email: 'ana@example.com',
};

/** Keeps the error console quiet for the file: a transport failure is reported there. */
export function quietErrors(): void {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  afterAll(() => errors.mockRestore());
}
