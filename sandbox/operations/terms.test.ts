/** @jest-environment node */
import { createState } from '../index';
import { inProcessGateway } from '../testing';
import { TERMS_PRIVACY_URL } from '../seed-terms';

/**
 * The gateway's operations and control routes work on this one state, so a document set through
 * the control route is what the next operation call answers.
 */
const state = createState();
const { call, control, token } = inProcessGateway(state);

// Undoes the document a test sets; otherwise it would carry over into the following tests.
beforeEach(() => state.reset());

describe('termsandconditional', () => {
  it('answers the document with sections, bullets and their links, and refuses a payload with fields', async () => {
    const t = await token();
    const { body } = await call('termsandconditional', {}, t);
    expect(body).toMatchObject({ resultCode: '0', title: 'Términos y condiciones' });
    // Key order counts here: the result fields come first, then the document's own fields in
    // seeded order.
    expect(Object.keys(body)).toEqual(['resultCode', 'resultMessage', 'title', 'description', 'terminos', 'footer']);
    expect(JSON.stringify(body.terminos)).toContain(`[aquí](${TERMS_PRIVACY_URL})`);
    // The operation accepts an empty payload only, so even a single field is a bad request.
    expect((await call('termsandconditional', { channel: 'MOVIL' }, t)).status).toBe(400);
  });

  it('needs a session', async () => {
    expect((await call('termsandconditional', {})).envelope.appDetail.exceptionAppCode).toBe('0401');
  });

  it('answers the document the control endpoint sets, and the seed again after null', async () => {
    // An empty object is a valid document with no fields, leaving just the result fields; only
    // null brings the seed back.
    expect((await control('POST', 'terms', { document: {} })).status).toBe(200);
    expect((await call('termsandconditional', {}, await token())).body).toEqual({ resultCode: '0', resultMessage: 'OK' });
    await control('POST', 'terms', { document: null });
    expect((await call('termsandconditional', {}, await token())).body.title).toBe('Términos y condiciones');
    expect((await control('POST', 'terms', { document: [] })).status).toBe(400);
  });
});
