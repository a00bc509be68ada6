// The page shell of the stand-in's own HTML pages.

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);
}

/** A script that posts `message` (a script expression) to the window framing the page, if any. */
export function postToFramer(message: string): string {
  return `if(window.parent!==window){window.parent.postMessage(${message},"*");}`;
}

/**
 * A framed page cannot be watched across origins on the web, so pages whose address the app acts on
 * tell the framing window where they are. Only pages that carry nothing private use it: the message
 * goes to any framer.
 */
export const NAVIGATION_REPORT_SCRIPT = postToFramer('{zorvanNavigation:location.href}');

/** A whole page: `title` is escaped, `body` is HTML as given. */
export function htmlPage(title: string, body: string): string {
  return `<!doctype html>
<html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;color:#222;background:#fff}
header{background:#FD1266;color:#fff;padding:1rem 1.25rem;font-weight:700;font-size:1.1rem}
main{padding:1.25rem}
h1{color:#5144B8;font-size:1.35rem;margin:0 0 .75rem}
label{display:block;margin:.75rem 0 .25rem;font-size:.9rem}
input,select,textarea{width:100%;box-sizing:border-box;padding:.6rem;border:1px solid #ccc;border-radius:6px;font-size:1rem}
button{margin-top:1rem;width:100%;padding:.8rem;border:0;border-radius:22px;background:#FD1266;color:#fff;font-size:1rem;font-weight:700}
details{border-bottom:1px solid #eee;padding:.6rem 0}
summary{font-weight:600;cursor:pointer}
a{color:#3792CB}
</style>
</head><body><header>Zorvan</header><main>${body}</main></body></html>`;
}
