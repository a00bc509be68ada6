// Demo data of the SIM activation: the people the civil registry knows (their identity numbers pass the
// check digit, as a real one must), the SIMs that cannot be activated, and the free lines to associate.
// All made up.

export interface RegistryPerson {
  cedula: string;
  /** Year in which the identity card was issued (printed on its back). */
  issueYear: string;
  /** Prepaid lines already registered to the person. */
  linesHeld: number;
}

/** Prepaid lines one person may hold. */
export const MAX_LINES_PER_PERSON = 5;

export function seedRegistry(): Map<string, RegistryPerson> {
  const people: RegistryPerson[] = [
    { cedula: '1104567894', issueYear: '2019', linesHeld: 0 },
    { cedula: '0102345675', issueYear: '2015', linesHeld: 2 },
    // Already holds as many lines as allowed.
    { cedula: '1709876542', issueYear: '2021', linesHeld: MAX_LINES_PER_PERSON },
  ];
  return new Map(people.map((p) => [p.cedula, { ...p }]));
}

/** SIMs waiting for activation (number check state "2", sent to SIM activation). */
export const PENDING_SIMS = ['0993000001', '0993000002', '0993000003'];

/** A SIM reported stolen: its activation is refused for good. */
export const BLOCKED_SIM = '0993000004';

/** Lines of the brand that no account holds: they can be associated with an account. */
export const FREE_LINES = ['0996000001', '0996000002'];
