// Outside pages of the help section and the account services: the brand site's FAQ page, the
// community site, the roulette campaign, the outside web chat, and on the app's web host the
// free-data landing views with the account page they lead back to. Like the other outside pages they
// allow framing; none of them talks to the gateway.
import { escapeHtml, htmlPage as page, NAVIGATION_REPORT_SCRIPT } from '../html';
import { registerOutsidePage, registerWebFragment, registerWebPage, type PageRequest } from '../registry';
import { faqIndex } from './outside';

// ---- The brand site's FAQ page (the app's fallback entry) ---------------------------------------

registerOutsidePage('/zorvan/preguntas-frecuentes', faqIndex());

// ---- Community site ---------------------------------------------------------------------------------

const TOPICS = [
  ['¿Qué combo me conviene para viajar?', 24],
  ['Trucos para que te rinda el saldo', 57],
  ['Cobertura en la costa: cuéntanos tu zona', 31],
] as const;

export const COMMUNITY_PATH = '/comunidad';

registerOutsidePage(
  COMMUNITY_PATH,
  page(
    'Comunidad Zorvan',
    `<h1 data-testid="community.title">Comunidad Zorvan</h1>
<p>Comparte tus dudas y trucos con otros Zevizovuv.</p>
<ul>${TOPICS.map(([t, n]) => `<li>${escapeHtml(t)} <small>(${n} respuestas)</small></li>`).join('')}</ul>
<p>Entra desde tu app Zorvan para participar.</p>`,
  ),
);

// ---- Roulette campaign ------------------------------------------------------------------------------

const PRIZES = ['1 GB para redes', '100 minutos', '$1 de saldo', '500 MB', 'Sigue participando'];

function roulettePage(req: PageRequest): string {
  const campaign = (req.query.get('campana') ?? '').slice(0, 40);
  const slices = PRIZES.map((p, i) => {
    const a = (i * 2 * Math.PI) / PRIZES.length;
    const b = ((i + 1) * 2 * Math.PI) / PRIZES.length;
    const [x1, y1, x2, y2] = [100 + 95 * Math.cos(a), 100 + 95 * Math.sin(a), 100 + 95 * Math.cos(b), 100 + 95 * Math.sin(b)];
    const fill = i % 2 === 0 ? '#FD1266' : '#5144B8';
    return `<path d="M100 100 L${x1.toFixed(1)} ${y1.toFixed(1)} A95 95 0 0 1 ${x2.toFixed(1)} ${y2.toFixed(1)} Z" fill="${fill}"/>`;
  }).join('');
  return page(
    'Ruleta Zorvan',
    `<h1 data-testid="ruleta.title">Ruleta Zorvan</h1>
${campaign ? `<p data-testid="ruleta.campaign">Campaña: ${escapeHtml(campaign)}</p>` : ''}
<svg id="wheel" width="200" height="200" viewBox="0 0 200 200" style="display:block;margin:1rem auto;transition:transform 1.5s ease-out">${slices}<circle cx="100" cy="100" r="12" fill="#fff"/></svg>
<button type="button" id="spin" data-testid="ruleta.spin">Girar</button>
<p id="prize" data-testid="ruleta.prize" aria-live="polite"></p>
<script>
(function(){var prizes=${JSON.stringify(PRIZES)},turns=0;
document.getElementById('spin').addEventListener('click',function(){
var i=Math.floor(Math.random()*prizes.length);turns+=1;
document.getElementById('wheel').style.transform='rotate('+(turns*1440+i*72)+'deg)';
var p=prizes[i];document.getElementById('prize').textContent=p==='Sigue participando'?'¡Casi! Sigue participando.':'¡Ganaste '+p+'!';
});})();
</script>`,
  );
}

export const ROULETTE_PATH = '/ruleta';
registerOutsidePage(ROULETTE_PATH, roulettePage);

// ---- Outside web chat -------------------------------------------------------------------------------

/** The stand-in's own access token of the outside chat: a test value, never a real one. */
export const STANDIN_WEBCHAT_TOKEN = '0123456789abcdef'.repeat(5);

/** The chat's access token: a setting; the page only answers under it. */
export const webchatToken = (): string => process.env.ZORVAN_WEBCHAT_TOKEN ?? STANDIN_WEBCHAT_TOKEN;

export const WEBCHAT_PATH = '/webchat/pe/';

function webchatPage(req: PageRequest): string {
  const q = req.query;
  const name = (q.get('Nombre') ?? q.get('name') ?? '').slice(0, 60);
  const line = (q.get('Celular') ?? q.get('external_id') ?? '').slice(0, 20);
  const email = (q.get('Email') ?? '').slice(0, 120);
  const contact = `<dl>
<dt>Nombre</dt><dd data-testid="webchat.name">${escapeHtml(name)}</dd>
<dt>Celular</dt><dd data-testid="webchat.line">${escapeHtml(line)}</dd>
<dt>Correo</dt><dd data-testid="webchat.email">${escapeHtml(email)}</dd>
</dl>`;
  if (q.get('autosubmit') !== '1' || name === '') {
    // Without the autosubmit the service asks for the data first.
    return page(
      'Chat Zorvan',
      `<h1 data-testid="webchat.title">Chat Zorvan</h1>
<form method="get">
<input type="hidden" name="autosubmit" value="1"><input type="hidden" name="origen" value="${escapeHtml(q.get('origen') ?? 'web')}">
<label for="n">Nombre</label><input id="n" name="Nombre" value="${escapeHtml(name)}" required>
<label for="c">Celular</label><input id="c" name="Celular" value="${escapeHtml(line)}" inputmode="numeric">
<label for="e">Correo</label><input id="e" name="Email" value="${escapeHtml(email)}" type="email">
<button type="submit">Iniciar chat</button>
</form>`,
    );
  }
  return page(
    'Chat Zorvan',
    `<h1 data-testid="webchat.title">Chat Zorvan</h1>
${contact}
<div id="log" data-testid="webchat.log" aria-live="polite"><p class="agent">¡Hola, ${escapeHtml(name)}! Soy Sofía, de Zorvan. ¿En qué te ayudo?</p></div>
<form id="say"><label for="m">Tu mensaje</label><input id="m" data-testid="webchat.input" maxlength="500" autocomplete="off">
<button type="submit" data-testid="webchat.send">Enviar</button></form>
<script>
(function(){var log=document.getElementById('log'),m=document.getElementById('m');
function add(cls,text){var p=document.createElement('p');p.className=cls;p.textContent=text;log.appendChild(p);}
document.getElementById('say').addEventListener('submit',function(e){e.preventDefault();var t=m.value.trim();if(!t)return;m.value='';
add('user',t);setTimeout(function(){add('agent','Gracias por escribirnos. Un asesor revisa tu consulta y te responde aquí.');},400);});
})();
</script>
<style>.agent{background:#eee;padding:.5rem;border-radius:8px}.user{background:#5144B8;color:#fff;padding:.5rem;border-radius:8px;text-align:right}</style>`,
  );
}

registerOutsidePage(WEBCHAT_PATH + webchatToken(), webchatPage);

// ---- Free-data landing views and the account page (the app's web host) -----------------------------

/** Where the free-data pages lead back to; the app returns to its dashboard when a page reaches it. */
export const ACCOUNT_PATH = '/cuenta';

registerWebFragment('/freemium-exito', {
  title: 'Megas activados',
  reportsAddress: true,
  body: `<h1 data-testid="freemium.done">¡Listo! Tus 500 MB gratis ya están activos</h1>
<p>Úsalos hoy en lo que quieras.</p>
<p><a data-testid="freemium.account" href="${ACCOUNT_PATH}">Ir a mi cuenta</a></p>`,
});

registerWebFragment('/freemium-error', {
  title: 'No se activaron',
  reportsAddress: true,
  body: `<h1 data-testid="freemium.failed">No pudimos activar tus megas gratis</h1>
<p>Inténtalo de nuevo más tarde.</p>
<p><a data-testid="freemium.account" href="${ACCOUNT_PATH}">Volver a mi cuenta</a></p>`,
});

registerWebPage(
  ACCOUNT_PATH,
  page(
    'Mi cuenta Zorvan',
    `<h1 data-testid="account.title">Mi cuenta Zorvan</h1><p>Te llevamos a tu cuenta en la app.</p><script>${NAVIGATION_REPORT_SCRIPT}</script>`,
  ),
);
