// Demo data of the help section: the FAQ entries and the SIM orders of a few identity numbers. The
// numbers are made up but pass the check digit, as a real one must.
import { FAQ_PAGES } from './pages/outside';

export interface FaqEntry {
  idFaq: number;
  description: string;
  url: string;
}

export interface OrderEntry {
  idPedido: string;
  fechaPedido: string;
  fechaEstado: string;
  estado: string;
}

/** An FAQ page on another site: the app hands it to the system browser. */
export const OUTSIDE_FAQ_URL = 'https://portabilidad.zorvan.example/preguntas';

export function seedFaqs(pagesUrl: string): FaqEntry[] {
  const pages = pagesUrl.replace(/\/+$/, '');
  return [
    ...FAQ_PAGES.map((p, i) => ({ idFaq: i + 1, description: p.title, url: `${pages}/faq/${p.slug}` })),
    { idFaq: FAQ_PAGES.length + 1, description: '¿Cómo me cambio a Zorvan con mi número?', url: OUTSIDE_FAQ_URL },
  ];
}

const order = (idPedido: string, fechaPedido: string, fechaEstado: string, estado: string): OrderEntry => ({
  idPedido,
  fechaPedido,
  fechaEstado,
  estado,
});

/** The thirteen states the app names, and one it does not know. */
export const ORDER_STATES = [
  'ENTREGADO',
  'CANCELADO_CLIENTE',
  'NO_CONTACTABLE',
  'DEVUELTO',
  'TRANSITO',
  'PEDIDO_PRUEBA',
  'PENDIENTE',
  'FIN_PORTAL',
  'PEDIDO_DUPLICADO',
  'NO_COBERTURA',
  'DERIVADO_PICK_UP',
  'AGENDADO',
  'SERIE_ASIGNADA',
] as const;

/** Identity number → its orders, newest last. A valid number not listed here has none. */
export function seedOrders(): Map<string, OrderEntry[]> {
  return new Map([
    // Three orders: delivered, on the way, and one not scheduled yet (no change of state).
    [
      '1712345675',
      [
        order('PED-2026-000184', '02/12/2026', '04/12/2026', 'ENTREGADO'),
        order('PED-2026-000231', '18/12/2026', '19/12/2026', 'TRANSITO'),
        order('PED-2026-000240', '28/12/2026', '', 'PENDIENTE'),
      ],
    ],
    // One order in each other state, then one in a state the app does not know.
    [
      '0912345675',
      [
        ...ORDER_STATES.filter((s) => !['ENTREGADO', 'TRANSITO', 'PENDIENTE'].includes(s)).map((estado, i) =>
          order(`PED-2026-0003${String(i + 10)}`, `${String(i + 1).padStart(2, '0')}/11/2026`, `${String(i + 3).padStart(2, '0')}/11/2026`, estado),
        ),
        order('PED-2026-000399', '20/12/2026', '21/12/2026', 'EN_REVISION'),
      ],
    ],
  ]);
}

/** A valid number with no orders, for the demo. */
export const NO_ORDERS_CEDULA = '1728394055';

/** What the stand-in prints at start: the numbers to try the order search with. */
export function demoCedulas(): string[] {
  const orders = seedOrders();
  return [
    ...[...orders].map(([cedula, list]) => `${cedula}  ${list.length} pedidos`),
    `${NO_ORDERS_CEDULA}  sin pedidos`,
  ];
}
