// Electronic-billing data of the demo accounts: who has invoice data on file and who has none.
// The document numbers pass the cédula and RUC check digits; they belong to nobody.

export interface BillingRecord {
  name: string;
  lastname: string;
  /** A cédula (10 digits) or a RUC (13 digits). */
  document: string;
  address: string;
  email: string;
}

/** accountId → its billing data; accounts not listed have none. */
export function seedBilling(): Map<string, BillingRecord> {
  return new Map([
    [
      '1001',
      {
        name: 'Ana',
        lastname: 'Pérez Andrade',
        document: '1712345675',
        address: 'Av Amazonas 1234 y Colón',
        email: 'ana.perez@example.com',
      },
    ],
    [
      '1004',
      {
        name: 'Diego',
        lastname: 'Ramírez',
        document: '0912345675001',
        address: 'Calle 10 de Agosto 456',
        email: 'diego.facturas@example.com',
      },
    ],
  ]);
}
