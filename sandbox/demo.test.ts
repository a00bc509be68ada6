/** @jest-environment node */
import { demoGuide } from './demo';
import { createState } from './index';
import { seed } from './seed';
import { inProcessGateway } from './testing';

const state = createState();
const { call, handle, token } = inProcessGateway(state);
const addresses = { gatewayUrl: state.urls.gateway, webUrl: state.urls.web, pagesUrl: state.urls.pages, controlToken: state.controlToken };
/**
 * Built once, before any reset, so its token stays usable only while reset keeps the state's
 * control token.
 */
const guide = demoGuide(addresses);

beforeEach(() => state.reset());

describe('the start printout', () => {
  it('names each demo line once, with its use', () => {
    for (const { msisdn } of seed().lines) {
      // Fails both when a number is missing and when another line of the printout repeats it.
      expect(guide.filter((line) => line.includes(msisdn))).toHaveLength(1);
    }
  });

  it('gives the control call that turns the second gateway on, with this run\'s token, and it works', async () => {
    // The double quotes occur only in the JSON body of the control call; other lines name this
    // gateway without them.
    const command = guide.find((line) => line.includes('"Paymentez"'));
    // Relies on the command's order: token header, body, then the address last. Without a match
    // the empty list leaves every part undefined, and the next check fails.
    const [, tokenHeader, body, url] = /-H '(X-Control-Token: [^']+)' .* -d '([^']+)' (\S+)$/.exec(command ?? '') ?? [];
    expect(tokenHeader).toBe('X-Control-Token: ' + state.controlToken);
    const [name, value] = tokenHeader.split(': ');
    const res = await handle({ method: 'POST', path: new URL(url).pathname, headers: { [name]: value }, body });
    expect(res.status).toBe(200);
    const t = await token();
    const active = (await call('getgatewayisactive', {}, t)).body.gatewaySwitch;
    expect(active.map((g: { id: number }) => g.id)).toEqual([1, 2]);
  });

  it('says which gateway the default switch pays with, and that the e-mail code is typed on the web', () => {
    expect(guide.join('\n')).toMatch(/solo DCP está activa/);
    expect(guide.join('\n')).toMatch(/escribe en la app el código que trae el correo/);
  });
});
