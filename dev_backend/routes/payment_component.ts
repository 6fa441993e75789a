import type { RegisterRoutes } from '../backend';

/**
 * Stand-in pages of the payment provider's component, framed by the app:
 * - `/__dev/payment/component/form`: a card form (or an iDEAL bank choice) that posts an opaque payload;
 *   card number 4000 0000 0000 0002 is refused, 4000 0000 0000 0077 needs no 3-D Secure step;
 * - `/__dev/payment/component/action`: a 3-D Secure challenge, or the page a redirect leads to (TWINT,
 *   PayPal), each with confirm, decline and cancel.
 * Each page says "ready" to its parent, takes its step from the first message of the parent, and answers
 * only to that parent's origin.
 */

const PAGE_SOURCE = 'trelvo-payment-component';

const page = (title: string, body: string, script: string) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title><style>body{font-family:sans-serif;margin:16px;color:#1d2430}label{display:block;margin:12px 0 4px}input,select{width:100%;box-sizing:border-box;padding:8px;font-size:16px}button{margin-top:16px;padding:10px 16px;font-size:16px;margin-right:8px}</style></head><body><main>${body}</main><script>${script}</script></body></html>`;

// The protocol shared by both pages: wait for the parent's step, answer only to its origin.
const protocol = `
const SOURCE = ${JSON.stringify(PAGE_SOURCE)};
let parentOrigin = null;
let step = null;
function send(message) {
  if (parentOrigin) parent.postMessage(Object.assign({ source: SOURCE }, message), parentOrigin);
}
window.addEventListener('message', (event) => {
  if (event.source !== parent || parentOrigin !== null) return;
  const data = event.data || {};
  if (data.source !== 'trelvo-payment-app') return;
  parentOrigin = event.origin;
  step = data;
  start(data);
});
parent.postMessage({ source: SOURCE, type: 'ready' }, '*');
`;

const formBody = `<h1 id="title">Payment details</h1>
<form id="form" hidden>
  <div id="card">
    <label for="number">Card number</label><input id="number" autocomplete="off" inputmode="numeric">
    <label for="expiry">Expiry date (MM/YY)</label><input id="expiry" autocomplete="off">
    <label for="cvc">Security code</label><input id="cvc" autocomplete="off" inputmode="numeric">
    <label for="holder">Name on card</label><input id="holder" autocomplete="off">
  </div>
  <div id="bank" hidden>
    <label for="issuer">Your bank</label>
    <select id="issuer"><option value="1121">Test Issuer</option><option value="1154">Test Issuer 5</option></select>
  </div>
  <p id="problem" role="alert"></p>
  <button type="submit" id="submit">Pay</button><button type="button" id="cancel">Cancel</button>
</form>`;

const formScript = `${protocol}
function start(data) {
  document.getElementById('title').textContent = data.paymentFormTitle || 'Payment details';
  document.getElementById('submit').textContent = data.submitButtonText || 'Pay';
  const ideal = data.paymentFormType === 'ideal';
  document.getElementById('card').hidden = ideal;
  document.getElementById('bank').hidden = !ideal;
  document.getElementById('form').hidden = false;
}
document.getElementById('cancel').addEventListener('click', () => send({ type: 'cancel' }));
document.getElementById('form').addEventListener('submit', (event) => {
  event.preventDefault();
  const type = { card: 'scheme', bcmc: 'bcmc', ideal: 'ideal' }[step.paymentFormType] || 'scheme';
  if (type === 'ideal') {
    send({ type: 'paymentForm', paymentMethodsPayload: JSON.stringify({ type, issuer: document.getElementById('issuer').value }) });
    return;
  }
  const number = document.getElementById('number').value.replace(/\\s/g, '');
  if (!/^\\d{12,19}$/.test(number)) {
    document.getElementById('problem').textContent = 'Enter a valid card number.';
    return;
  }
  const payload = { type, encryptedCardNumber: 'test_enc_' + number.slice(-4), encryptedExpiryDate: 'test_enc_expiry', encryptedSecurityCode: 'test_enc_cvc', holderName: document.getElementById('holder').value };
  if (number === '4000000000000002') payload.outcome = 'refused';
  if (number === '4000000000000077') payload.outcome = 'frictionless';
  send({ type: 'paymentForm', paymentMethodsPayload: JSON.stringify(payload) });
});
`;

const actionBody = `<h1 id="heading">Confirm with your bank</h1>
<div id="challenge" hidden>
  <p id="ask">Your bank asks you to confirm this payment (3-D Secure).</p>
  <button type="button" id="pass">Confirm</button><button type="button" id="fail">Decline</button><button type="button" id="cancel">Cancel</button>
</div>
<p id="unsupported" hidden>This action cannot run here.</p>`;

const actionScript = `${protocol}
let token = '';
function start(data) {
  let action = {};
  try { action = JSON.parse(data.action); } catch (e) {}
  const names = { twint: 'TWINT', paypal: 'PayPal' };
  const redirect = action.type === 'redirect' && names[action.paymentMethodType];
  if (action.type !== 'threeDS2' && !redirect) {
    send({ type: 'error', code: 'UNSUPPORTED_ACTION' });
    document.getElementById('unsupported').hidden = false;
    return;
  }
  if (redirect) {
    // Where the provider would send the member on: the method's own page or app.
    document.title = 'Confirm with ' + redirect;
    document.getElementById('heading').textContent = 'Confirm with ' + redirect;
    document.getElementById('ask').textContent = 'Confirm this payment in ' + redirect + '.';
  }
  token = String(action.token || action.url || '');
  document.getElementById('challenge').hidden = false;
}
const result = (outcome) => btoa(JSON.stringify({ outcome, token }));
document.getElementById('pass').addEventListener('click', () =>
  send({ type: 'actionResult', threeDSResult: result('passed'), redirectResult: result('passed') }));
document.getElementById('fail').addEventListener('click', () =>
  send({ type: 'actionResult', threeDSResult: 'refused-' + result('refused'), redirectResult: 'refused-' + result('refused') }));
document.getElementById('cancel').addEventListener('click', () => send({ type: 'cancel' }));
`;

export const register: RegisterRoutes = ({ routers }) => {
  const html = (body: string) => ({ body, headers: { 'content-type': 'text/html; charset=utf-8' } });
  routers.qor.get('/__dev/payment/component/form', () => html(page('Payment details', formBody, formScript)));
  routers.qor.get('/__dev/payment/component/action', () =>
    html(page('Confirm with your bank', actionBody, actionScript)),
  );
};
