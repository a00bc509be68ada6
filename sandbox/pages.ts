import { htmlPage as page } from './html';
import { findPage, registerOutsidePage, registerWebPage, type Site } from './registry';
import type { SandboxState } from './state';
import { lowerHeaders, type HandlerRequest, type HandlerResponse } from './gateway';

registerWebPage('/', page('Zorvan', '<h1>Zorvan</h1><p>Sitio web de la app (entorno de pruebas).</p>'));
registerOutsidePage('/', page('Zorvan — páginas', '<h1>Zorvan</h1><p>Páginas externas (entorno de pruebas).</p>'));

/** One of the two page servers: the app's web host ('web') or the outside sites ('pages'). */
export function createPageHandler(site: Site, state: SandboxState): (req: HandlerRequest) => Promise<HandlerResponse> {
  return async (req) => {
    const url = new URL(req.path, 'http://sandbox.invalid');
    const content = findPage(site, url.pathname);
    if (content === undefined) {
      return { status: 404, headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: page('No encontrado', '<h1>No encontrado</h1>') };
    }
    const result =
      typeof content === 'string'
        ? content
        : await content({
            method: req.method.toUpperCase(),
            path: url.pathname,
            query: url.searchParams,
            headers: lowerHeaders(req.headers),
            body: req.body,
            state,
          });
    const r = typeof result === 'string' ? { body: result } : result;
    return {
      status: r.status ?? 200,
      headers: { 'Content-Type': 'text/html; charset=utf-8', ...(r.headers ?? {}) },
      body: r.body,
    };
  };
}
