// Ecuadorian identity and taxpayer numbers, checked as the registries' own rules have them: what the
// billing data, the order search and the SIM activation accept.

const CEDULA = /^\d{10}$/;
const RUC = /^\d{13}$/;

function digitsOf(text: string): number[] {
  return [...text].map(Number);
}

/** Province code of the first two digits: 01 to 24, or 30 for Ecuadorians registered abroad. */
function provinceValid(d: number[]): boolean {
  const province = d[0] * 10 + d[1];
  return (province >= 1 && province <= 24) || province === 30;
}

/** A person's cédula: province, third digit below 6, and the modulus-10 check digit. */
export function cedulaValid(text: string): boolean {
  if (!CEDULA.test(text)) return false;
  const d = digitsOf(text);
  if (!provinceValid(d) || d[2] > 5) return false;
  let sum = 0;
  for (let i = 0; i < 9; i++) {
    const p = d[i] * (i % 2 === 0 ? 2 : 1);
    sum += p > 9 ? p - 9 : p;
  }
  return (10 - (sum % 10)) % 10 === d[9];
}

function modulus11(d: number[], weights: number[]): number | null {
  const sum = weights.reduce((acc, w, i) => acc + w * d[i], 0);
  const rest = sum % 11;
  const check = rest === 0 ? 0 : 11 - rest;
  return check === 10 ? null : check;
}

/**
 * A taxpayer number: a person's cédula followed by an establishment (third digit 0-5), a public
 * body (6) or a company (9), each with its own check digit; the establishment is never 000.
 */
export function rucValid(text: string): boolean {
  if (!RUC.test(text)) return false;
  const d = digitsOf(text);
  if (!provinceValid(d)) return false;
  if (d[2] <= 5) return cedulaValid(text.slice(0, 10)) && text.slice(10) !== '000';
  if (d[2] === 6) return modulus11(d, [3, 2, 7, 6, 5, 4, 3, 2]) === d[8] && text.slice(9) !== '0000';
  if (d[2] === 9) return modulus11(d, [4, 3, 2, 7, 6, 5, 4, 3, 2]) === d[9] && text.slice(10) !== '000';
  return false;
}

export function documentValid(text: string): boolean {
  return text.length === 13 ? rucValid(text) : cedulaValid(text);
}
