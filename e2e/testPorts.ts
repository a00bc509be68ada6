import fixed from './ports.json';

// ZORVAN_E2E_PORT_BASE moves the whole set (base, +1, +2, +10) so that parallel runs on one machine
// do not share a stand-in; scripts/e2e-env.mjs applies the same rule.
function e2ePorts(): { gateway: number; web: number; pages: number; app: number } {
  const base = Number(process.env.ZORVAN_E2E_PORT_BASE);
  if (!Number.isInteger(base) || base <= 0) return fixed;
  return { gateway: base, web: base + 1, pages: base + 2, app: base + 10 };
}

export const ports = e2ePorts();
