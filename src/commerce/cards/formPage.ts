// The page that posts the hosted card form: the form's hidden fields, the frame it is posted into
// and the script that hands the frame's messages to the app.
import { isRecord } from '@/platform/guards';
import { isLoopbackHost, parseWebAddress } from '@/platform/linksAddress';

/** The name and id of the posted form and of the frame it is posted into. */
const FORM_NAME = 'FormSAT';
const FRAME_NAME = 'Interface';
/** The page posts its form this long after it starts. */
export const FORM_POST_DELAY_MS = 500;
export const FRAME_HEIGHT = 800;

export type FormFields = [string, string][];

/**
 * The gateway's address rule: https, or plain http on this machine's loopback (the local stand-in).
 * The form goes nowhere else.
 */
export function isGatewayAddress(url: unknown): url is string {
  const address = parseWebAddress(url);
  if (!address) return false;
  return address.scheme === 'https' || (address.scheme === 'http' && isLoopbackHost(address.hostname));
}

/**
 * The hidden fields of a form configuration, in the reply's order: each value as a text. Null when
 * `formData` is not a map of names to texts or numbers.
 */
export function formFields(formData: unknown): FormFields | null {
  if (!isRecord(formData)) return null;
  const fields: FormFields = [];
  for (const [name, value] of Object.entries(formData)) {
    if (typeof value === 'string') fields.push([name, value]);
    else if (typeof value === 'number' && Number.isFinite(value)) fields.push([name, String(value)]);
    else return null;
  }
  return fields;
}

/** A text as an attribute value of the page: it can neither end the attribute nor open a tag. */
export function escapeAttribute(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);
}

/** A value written into the page's script: a JS string that cannot close the script element. */
function scriptText(text: string): string {
  return JSON.stringify(text).replace(/</g, '\\u003c').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
}

const FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-top-navigation-by-user-activation';

/**
 * The generated page: the form posted into the frame 500 ms after the page starts, the frame-load
 * reporter, `redirect`, the listener that hands on messages of the gateway's page origin only, and
 * the page's own post function handing its argument to the app.
 */
export function formatRequestData(
  urlForm: string,
  fields: FormFields,
  options: { gatewayOrigin: string; ios: boolean },
): string {
  const viewport = options.ios
    ? '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0">'
    : '';
  const inputs = fields
    .map(([name, value]) => {
      const n = escapeAttribute(name);
      return `<input type="hidden" name="${n}" id="${n}" value="${escapeAttribute(value)}">`;
    })
    .join('');
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    viewport,
    '</head><body style="margin:0">',
    `<form name="${FORM_NAME}" id="${FORM_NAME}" method="POST" action="${escapeAttribute(urlForm)}" target="${FRAME_NAME}">${inputs}</form>`,
    '<script>',
    'function frameLoaded(){window.ReactNativeWebView.postMessage(JSON.stringify(window.location.href));}',
    `setTimeout(function(){document.getElementById(${scriptText(FORM_NAME)}).submit();},${FORM_POST_DELAY_MS});`,
    'function redirect(data){window.postMessage(data);}',
    `window.addEventListener("message",function(event){if(event.origin===${scriptText(options.gatewayOrigin)}){window.ReactNativeWebView.postMessage(JSON.stringify(event.data));}});`,
    'window.postMessage=function(data){window.ReactNativeWebView.postMessage(data);};',
    '</script>',
    `<iframe name="${FRAME_NAME}" id="${FRAME_NAME}" width="100%" height="${FRAME_HEIGHT}" frameborder="0" style="border:0;width:100%;height:${FRAME_HEIGHT}px" sandbox="${FRAME_SANDBOX}" onload="frameLoaded();window.scrollTo(0,0);"></iframe>`,
    '</body></html>',
  ].join('');
}
