/*
 * Answers page requests for the app's web host and for the outside sites. The web host's root is
 * put together from the registered fragments: each becomes a template element, and the router
 * script in the browser shows the one that matches the address fragment, then runs its view
 * script. Requests for either site go through createPageHandler, which finds the path in the
 * registry, calls the entry if it is a function, and fills in the status and headers the entry
 * left out.
 */
import { escapeHtml, htmlPage as page, NAVIGATION_REPORT_SCRIPT } from './html';
import { findPage, registerOutsidePage, registerWebPage, webFragments, type Site } from './registry';
import type { SandboxState } from './state';
import { lowerHeaders, type HandlerRequest, type HandlerResponse } from './gateway';

// The web host is one page whose views follow the fragment ("/#/freemium-exito"), as the real site's are.
const FRAGMENT_ROUTER = `(function(){
var view=document.getElementById('view'),home=view.innerHTML,title=document.title;
function show(){
var route=location.hash.slice(1).split('?')[0],tpl=null,all=document.querySelectorAll('template[data-route]');
for(var i=0;i<all.length;i++){var r=all[i].getAttribute('data-route');if(r===route||(all[i].hasAttribute('data-prefix')&&route.indexOf(r)===0))tpl=all[i];}
if(!tpl){view.innerHTML=home;document.title=title;return;}
view.replaceChildren(tpl.content.cloneNode(true));document.title=tpl.getAttribute('data-title');
if(tpl.hasAttribute('data-report')){${NAVIGATION_REPORT_SCRIPT}}
var run=VIEW_SCRIPTS[tpl.getAttribute('data-route')];if(run)run(route);
}
window.addEventListener('hashchange',show);show();})();`;

registerWebPage('/', () => {
  // Read on each request, so fragments registered after this module has loaded are included too.
  const all = webFragments();
  const views = all
    .map(
      ([route, f]) =>
        `<template data-route="${escapeHtml(route)}" data-title="${escapeHtml(f.title)}"${f.reportsAddress ? ' data-report' : ''}${f.prefix ? ' data-prefix' : ''}>${f.body}</template>`,
    )
    .join('');
  // Each view's script, keyed by its route; a "</" in it cannot close the script element.
  const scripts = all
    .filter(([, f]) => f.script)
    .map(([route, f]) => `${JSON.stringify(route)}:function(route){${f.script}}`)
    .join(',')
    .replace(/<\//g, '<\\/');
  return page(
    'Zorvan',
    `<div id="view"><h1>Zorvan</h1><p>Sitio web de la app (entorno de pruebas).</p></div>${views}<script>var VIEW_SCRIPTS={${scripts}};${FRAGMENT_ROUTER}</script>`,
  );
});
registerOutsidePage('/', page('Zorvan — páginas', '<h1>Zorvan</h1><p>Páginas externas (entorno de pruebas).</p>'));

/** One of the two page servers: the app's web host ('web') or the outside sites ('pages'). */
export function createPageHandler(site: Site, state: SandboxState): (req: HandlerRequest) => Promise<HandlerResponse> {
  return async (req) => {
    // The host is there just because URL needs a base to parse a path; nothing below uses it.
    const url = new URL(req.path, 'http://sandbox.invalid');
    const content = findPage(site, url.pathname);
    // Compared with undefined, so a page registered as an empty text would still be served.
    if (content === undefined) {
      return { status: 404, headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: page('No encontrado', '<h1>No encontrado</h1>') };
    }
    // A text is a fixed page; a function is called per request and may be asynchronous. The method
    // is upper-cased because pages compare it with "POST".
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
    // The page's own headers come last, so the JSON answers and the SVG picture replace the HTML
    // content type.
    return {
      status: r.status ?? 200,
      headers: { 'Content-Type': 'text/html; charset=utf-8', ...(r.headers ?? {}) },
      body: r.body,
    };
  };
}
