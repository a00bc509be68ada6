// What `npm start` prints so that a person can try every road with the stand-in's defaults: each demo
// number once with its use, the cards and the gateway that pays each one, and the control call that
// turns the second gateway on. Everything is read from the seeds, so the printout follows them.
import { FRAUD_CARD, maskedNumber, STORED_NUMBER } from './operations/cardPayments';
import { activeGateway } from './operations/purchases';
import { seed, type SeedAccount, type SeedData, type SeedLine } from './seed';
import { BLOCKED_SIM, FREE_LINES, MAX_LINES_PER_PERSON, PENDING_SIMS, seedRegistry } from './seed-activation';
import { seedBilling } from './seed-billing';
import { demoCedulas } from './seed-help';
import { seedCards, type CardRecord } from './seed-purchases';

/**
 * The gateway address must come without a trailing slash, because "/__control/" is appended to it
 * directly.
 */
export interface DemoAddresses {
  gatewayUrl: string;
  webUrl: string;
  pagesUrl: string;
  controlToken: string;
}

/**
 * Keyed by the line's state type, so a state added to the seeds does not compile until it has a
 * text here.
 */
const STATE_TEXT: Record<SeedLine['state'], string> = {
  '1': 'no es Zorvan / no activada',
  '2': 'activada sin cuenta',
  '3': 'con cuenta (contraseña)',
  '4': 'migrada (recupera la contraseña por SMS)',
  '5': 'con cuenta de identidad externa',
};

/**
 * Returns the suffix that tells apart lines in state 2, the only state that needs one. The named
 * lists are tested before checkMsisdnResultCode, so a line in one of them gets its specific text
 * whatever its code is.
 */
function lineUse(line: SeedLine): string {
  if (line.state !== '2') return '';
  if (PENDING_SIMS.includes(line.msisdn)) return ', chip por activar (activa el chip)';
  if (line.msisdn === BLOCKED_SIM) return ', chip bloqueado (la activación se rechaza)';
  if (FREE_LINES.includes(line.msisdn)) return ', crea la cuenta, o asóciala a otra cuenta en "Agregar línea"';
  return line.checkMsisdnResultCode === 1 ? ', crea la cuenta' : ', activa el chip';
}

/**
 * The suspended mark belongs to this line; everything else describes the account, so it is
 * repeated for each line that shares the account. `billing` holds account ids, the same ids as
 * `idUser`.
 */
function accountText(account: SeedAccount, msisdn: string, billing: Set<string>, cards: CardRecord[]): string {
  let text = ` — ${account.name} ${account.lastName}`;
  if (account.mobileLines.find((m) => m.mobileLine === msisdn)?.mobileLineStatus === 'SUSPENDIDO') text += ' (línea suspendida)';
  // The password is shown only for accounts whose source is PASSWORD; the others show their source
  // in brackets instead. The `else` below hangs on this test, so no statement can go between them.
  if (account.source !== 'PASSWORD') text += ` [${account.source}]`;
  else if (account.password) text += `  contraseña: ${account.password}`;
  if (!account.birthday) text += ' (sin fecha de nacimiento)';
  text += billing.has(account.idUser) ? ' (con datos de factura)' : ' (sin datos de factura)';
  // No cards adds nothing; one card takes the singular, "(1 tarjeta)", and three give "(3
  // tarjetas)".
  if (cards.length > 0) text += cards.length === 1 ? ' (1 tarjeta)' : ` (${cards.length} tarjetas)`;
  return text;
}

/** Each demo line once, with its state and what it is for. */
export function demoLines(): string[] {
  // Reads a fresh seed, not the running state, so changes made while the sandbox runs do not
  // appear.
  const data = seed();
  const byId = new Map(data.accounts.map((a) => [a.idUser, a]));
  const billing = new Set(seedBilling().keys());
  const cards = seedCards(new Date());
  return data.lines.map((l) => {
    // A line without an account, or whose account id is not among the seeds, prints only its
    // number, state and use.
    const account = l.accountId ? byId.get(l.accountId) : undefined;
    const text = `${l.msisdn}  estado ${l.state}: ${STATE_TEXT[l.state]}${lineUse(l)}`;
    return account ? text + accountText(account, l.msisdn, billing, cards.get(account.idUser) ?? []) : text;
  });
}

/**
 * Full names by account id; callers fall back to the bare id when an account is not found.
 */
const accountNames = (data: SeedData) => new Map(data.accounts.map((a) => [a.idUser, `${a.name} ${a.lastName}`]));

/** The test numbers of the card pages, with the account that keeps the stored one at DCP. */
export function demoCards(): string[] {
  const names = accountNames(seed());
  // Card records are matched by masked number, so the full test number is masked in DCP's form
  // before comparing.
  const stored = maskedNumber(STORED_NUMBER, 'DCP');
  // Entries are pairs of account id and cards; the first account with a match wins, and `?.[0]`
  // takes its id, or undefined when there is none. In that case the line about the stored card is
  // left out below.
  const owner = [...seedCards(new Date())].find(([, cards]) =>
    cards.some((c) => c.gatewayname === 'DCP' && c.maskedCardNumber === stored),
  )?.[0];
  return [
    'Aprobadas (cualquier vencimiento futuro, código de 3 dígitos): 4111111111111111, 5555555555554444',
    `Rechazada por posible fraude en el formulario de DCP: ${FRAUD_CARD}`,
    ...(owner ? [`Ya guardada en la cuenta de ${names.get(owner) ?? owner} (formulario de DCP): ${STORED_NUMBER}`] : []),
    'Cobro de una tarjeta Paymentez guardada: el código 000 es rechazado por el banco',
  ];
}

/**
 * A preferred card whose masked number ends in 1111 reads "terminada en 1111 (DCP, favorita)"
 * after its brand.
 */
function cardText(card: CardRecord): string {
  const favourite = card.preferredToken === 'S' ? ', favorita' : '';
  return `${card.cardBrand} terminada en ${card.maskedCardNumber.slice(-4)} (${card.gatewayname}${favourite})`;
}

/** The stored cards of each account, and which of them pay with the default gateway switch. */
export function demoStoredCards(): string[] {
  const data = seed();
  // Worked out from the seed, so it names the gateway active by default even after a control call
  // has switched it.
  const active = activeGateway(data);
  const other = active === 'DCP' ? 'Paymentez' : 'DCP';
  const names = accountNames(data);
  const lines = [...seedCards(new Date())].map(
    ([accountId, cards]) => `${names.get(accountId) ?? accountId}: ${cards.map(cardText).join(', ')}`,
  );
  return [
    `Con el interruptor por defecto solo ${active} está activa: pagan sus tarjetas guardadas y las nuevas de su formulario;`,
    `  las tarjetas guardadas de ${other} pagan una vez activada esa pasarela (abajo).`,
    ...lines,
  ];
}

/**
 * The body sits in single quotes so that a shell leaves the JSON's double quotes alone; it must
 * therefore contain no single quote itself. For example, { gateway: 'Paymentez' } becomes -d
 * '{"gateway":"Paymentez"}'. The printout's test parses this command, so the order of header, body
 * and address has to stay in step with its pattern.
 */
function controlCall(addresses: DemoAddresses, route: string, body: object): string {
  return (
    `curl -X POST -H 'X-Control-Token: ${addresses.controlToken}' -H 'Content-Type: application/json' ` +
    `-d '${JSON.stringify(body)}' ${addresses.gatewayUrl}/__control/${route}`
  );
}

/**
 * One text per person in the seeded registry; a person whose held lines equal or exceed the
 * maximum is marked as full.
 */
export function demoActivation(): string[] {
  return [...seedRegistry().values()].map(
    (p) =>
      `Cédula ${p.cedula}, año de expedición ${p.issueYear}` +
      (p.linesHeld >= MAX_LINES_PER_PERSON ? ' (ya tiene el máximo de líneas)' : ''),
  );
}

/** The whole printout, a line each. */
export function demoGuide(addresses: DemoAddresses): string[] {
  // Sections are indented by two spaces; the control calls further down carry four of their own,
  // to sit under their captions.
  const indent = (list: string[]) => list.map((line) => '  ' + line);
  return [
    'Zorvan sandbox',
    '  gateway: ' + addresses.gatewayUrl,
    '  web:     ' + addresses.webUrl,
    '  pages:   ' + addresses.pagesUrl,
    '  control: ' + addresses.gatewayUrl + '/__control/ with the header X-Control-Token: ' + addresses.controlToken,
    'Líneas de prueba:',
    ...indent(demoLines()),
    'Cédulas y años de expedición para activar un chip:',
    ...indent(demoActivation()),
    'Cédulas para el estado de pedidos:',
    ...indent(demoCedulas()),
    'Tarjetas de prueba:',
    ...indent(demoCards()),
    'Tarjetas guardadas y pasarelas:',
    ...indent(demoStoredCards()),
    '  Activar la segunda pasarela (Paymentez):',
    '    ' + controlCall(addresses, 'gateways/active', { gateway: 'Paymentez' }),
    '  Volver a la primera (DCP):',
    '    ' + controlCall(addresses, 'gateways/active', { gateway: 'DCP' }),
    'Códigos: cada SMS y cada correo se imprimen aquí al enviarse. En la web, el enlace del correo abre la',
    '  página del host web, no la app que corre: escribe en la app el código que trae el correo.',
  ];
}
