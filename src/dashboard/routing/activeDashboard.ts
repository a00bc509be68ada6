// The dashboards that are open, newest last. Links and notifications go to the newest one only, so
// a second dashboard in the stack never opens a screen twice, and none acts once all are closed.

export interface DashboardRouter<T> {
  readonly id: number;
  /** The dashboard's handlers as of its last drawing. */
  current: T;
}

let nextId = 1;
const open: DashboardRouter<unknown>[] = [];

export function enterDashboard<T>(handlers: T): DashboardRouter<T> {
  const router: DashboardRouter<T> = { id: nextId++, current: handlers };
  open.push(router as DashboardRouter<unknown>);
  return router;
}

export function leaveDashboard(router: DashboardRouter<unknown>): void {
  const i = open.indexOf(router);
  if (i >= 0) open.splice(i, 1);
}

export function newestDashboard<T>(): DashboardRouter<T> | null {
  return (open[open.length - 1] as DashboardRouter<T> | undefined) ?? null;
}

export function isNewestDashboard(router: DashboardRouter<unknown>): boolean {
  return open.length > 0 && open[open.length - 1] === router;
}

/** Back to no dashboard (tests). */
export function resetDashboards(): void {
  open.length = 0;
}
