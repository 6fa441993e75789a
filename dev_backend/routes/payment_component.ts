/*
 * Serves two HTML pages, a payment form and a confirmation page, built for each request from the
 * words of the browser's language. Each route picks the words, gives them to a body builder for
 * the markup and to a script builder for the behaviour, and `page` joins the two into one
 * document. Both scripts begin with the shared `protocol` text, which calls the `start(data)` that
 * each script has to define. Until that call the controls stay hidden, because the parent's first
 * message decides what is shown. The server keeps no state between the requests; the step and the
 * parent's origin live in the loaded page.
 */
import type { SupportedLanguage } from '../../src/core/i18n/supported_languages';
import type { RegisterRoutes } from '../backend';
import { requestLanguage } from '../demo_texts';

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

/** The component pages' own words, in the browser's language as a provider's component shows them. */
interface ComponentWords {
  /**
   * Title of the form page and its first heading; a `paymentFormTitle` in the parent's message
   * replaces the heading but not the title.
   */
  readonly details: string;
  readonly number: string;
  readonly expiry: string;
  readonly cvc: string;
  readonly holder: string;
  /**
   * Labels the issuer list, which is shown instead of the card fields when `paymentFormType` is
   * `ideal`.
   */
  readonly bank: string;
  /**
   * Used on the submit button unless the parent sends a `submitButtonText`.
   */
  readonly pay: string;
  readonly cancel: string;
  /**
   * Shown when the number, with whitespace removed, is not 12 to 19 digits; nothing is sent to the
   * parent then.
   */
  readonly invalidNumber: string;
  /**
   * Title and heading of the confirmation page; the script swaps both for `confirmWith` when the
   * action is a redirect.
   */
  readonly confirmWithBank: string;
  /**
   * The question for a `threeDS2` action; a redirect shows `confirmIn` in its place.
   */
  readonly bankAsks: string;
  /** "%s" is the payment method's name (PayPal, TWINT). */
  readonly confirmWith: string;
  /**
   * Takes the method's name at "%s" in the same way as `confirmWith`.
   */
  readonly confirmIn: string;
  readonly confirm: string;
  readonly decline: string;
  /**
   * Shown when the action is neither `threeDS2` nor a redirect to TWINT or PayPal, which includes
   * an action that is not valid JSON. The parent gets an `UNSUPPORTED_ACTION` error as well.
   */
  readonly unsupported: string;
}

/**
 * Kept as its own constant because it is both the `en` entry below and the fallback in
 * `componentWords`.
 */
const ENGLISH_WORDS: ComponentWords = {
  details: 'Payment details',
  number: 'Card number',
  expiry: 'Expiry date (MM/YY)',
  cvc: 'Security code',
  holder: 'Name on card',
  bank: 'Your bank',
  pay: 'Pay',
  cancel: 'Cancel',
  invalidNumber: 'Enter a valid card number.',
  confirmWithBank: 'Confirm with your bank',
  bankAsks: 'Your bank asks you to confirm this payment (3-D Secure).',
  confirmWith: 'Confirm with %s',
  confirmIn: 'Confirm this payment in %s.',
  confirm: 'Confirm',
  decline: 'Decline',
  unsupported: 'This action cannot run here.',
};

/**
 * The `Record` type demands an entry for each `SupportedLanguage`, so a newly supported language
 * does not compile until its words are added. A translation may move "%s" within the sentence, as
 * Turkish does, but must contain it exactly once: the script replaces only the first occurrence.
 */
const COMPONENT_WORDS: Readonly<Record<SupportedLanguage, ComponentWords>> = {
  en: ENGLISH_WORDS,
  de: {
    details: 'Zahlungsdaten',
    number: 'Kartennummer',
    expiry: 'Ablaufdatum (MM/JJ)',
    cvc: 'Sicherheitscode',
    holder: 'Name auf der Karte',
    bank: 'Deine Bank',
    pay: 'Bezahlen',
    cancel: 'Abbrechen',
    invalidNumber: 'Gib eine gültige Kartennummer ein.',
    confirmWithBank: 'Bei deiner Bank bestätigen',
    bankAsks: 'Deine Bank bittet dich, diese Zahlung zu bestätigen (3-D Secure).',
    confirmWith: 'Mit %s bestätigen',
    confirmIn: 'Bestätige diese Zahlung in %s.',
    confirm: 'Bestätigen',
    decline: 'Ablehnen',
    unsupported: 'Dieser Schritt ist hier nicht möglich.',
  },
  fr: {
    details: 'Données de paiement',
    number: 'Numéro de carte',
    expiry: "Date d'expiration (MM/AA)",
    cvc: 'Code de sécurité',
    holder: 'Nom sur la carte',
    bank: 'Ta banque',
    pay: 'Payer',
    cancel: 'Annuler',
    invalidNumber: 'Saisis un numéro de carte valide.',
    confirmWithBank: 'Confirmer auprès de ta banque',
    bankAsks: 'Ta banque te demande de confirmer ce paiement (3-D Secure).',
    confirmWith: 'Confirmer avec %s',
    confirmIn: 'Confirme ce paiement dans %s.',
    confirm: 'Confirmer',
    decline: 'Refuser',
    unsupported: 'Cette étape est impossible ici.',
  },
  pl: {
    details: 'Dane płatności',
    number: 'Numer karty',
    expiry: 'Data ważności (MM/RR)',
    cvc: 'Kod bezpieczeństwa',
    holder: 'Imię i nazwisko na karcie',
    bank: 'Twój bank',
    pay: 'Zapłać',
    cancel: 'Anuluj',
    invalidNumber: 'Podaj prawidłowy numer karty.',
    confirmWithBank: 'Potwierdź w swoim banku',
    bankAsks: 'Twój bank prosi o potwierdzenie tej płatności (3-D Secure).',
    confirmWith: 'Potwierdź w %s',
    confirmIn: 'Potwierdź tę płatność w %s.',
    confirm: 'Potwierdź',
    decline: 'Odrzuć',
    unsupported: 'Tego kroku nie można tu wykonać.',
  },
  es: {
    details: 'Datos de pago',
    number: 'Número de tarjeta',
    expiry: 'Fecha de caducidad (MM/AA)',
    cvc: 'Código de seguridad',
    holder: 'Nombre en la tarjeta',
    bank: 'Tu banco',
    pay: 'Pagar',
    cancel: 'Cancelar',
    invalidNumber: 'Introduce un número de tarjeta válido.',
    confirmWithBank: 'Confirmar con tu banco',
    bankAsks: 'Tu banco te pide que confirmes este pago (3-D Secure).',
    confirmWith: 'Confirmar con %s',
    confirmIn: 'Confirma este pago en %s.',
    confirm: 'Confirmar',
    decline: 'Rechazar',
    unsupported: 'Este paso no es posible aquí.',
  },
  it: {
    details: 'Dati di pagamento',
    number: 'Numero della carta',
    expiry: 'Data di scadenza (MM/AA)',
    cvc: 'Codice di sicurezza',
    holder: 'Nome sulla carta',
    bank: 'La tua banca',
    pay: 'Paga',
    cancel: 'Annulla',
    invalidNumber: 'Inserisci un numero di carta valido.',
    confirmWithBank: 'Conferma con la tua banca',
    bankAsks: 'La tua banca ti chiede di confermare questo pagamento (3-D Secure).',
    confirmWith: 'Conferma con %s',
    confirmIn: 'Conferma questo pagamento in %s.',
    confirm: 'Conferma',
    decline: 'Rifiuta',
    unsupported: 'Questo passaggio non è possibile qui.',
  },
  nl: {
    details: 'Betaalgegevens',
    number: 'Kaartnummer',
    expiry: 'Vervaldatum (MM/JJ)',
    cvc: 'Beveiligingscode',
    holder: 'Naam op de kaart',
    bank: 'Je bank',
    pay: 'Betalen',
    cancel: 'Annuleren',
    invalidNumber: 'Voer een geldig kaartnummer in.',
    confirmWithBank: 'Bevestigen bij je bank',
    bankAsks: 'Je bank vraagt je deze betaling te bevestigen (3-D Secure).',
    confirmWith: 'Bevestigen met %s',
    confirmIn: 'Bevestig deze betaling in %s.',
    confirm: 'Bevestigen',
    decline: 'Weigeren',
    unsupported: 'Deze stap is hier niet mogelijk.',
  },
  tr: {
    details: 'Ödeme bilgileri',
    number: 'Kart numarası',
    expiry: 'Son kullanma tarihi (AA/YY)',
    cvc: 'Güvenlik kodu',
    holder: 'Kart üzerindeki ad',
    bank: 'Bankan',
    pay: 'Öde',
    cancel: 'İptal',
    invalidNumber: 'Geçerli bir kart numarası gir.',
    confirmWithBank: 'Bankanla onayla',
    bankAsks: 'Bankan bu ödemeyi onaylamanı istiyor (3-D Secure).',
    confirmWith: '%s ile onayla',
    confirmIn: 'Bu ödemeyi %s içinde onayla.',
    confirm: 'Onayla',
    decline: 'Reddet',
    unsupported: 'Bu adım burada yapılamaz.',
  },
  ca: {
    details: 'Dades de pagament',
    number: 'Número de targeta',
    expiry: 'Data de caducitat (MM/AA)',
    cvc: 'Codi de seguretat',
    holder: 'Nom a la targeta',
    bank: 'El teu banc',
    pay: 'Paga',
    cancel: 'Cancel·la',
    invalidNumber: 'Introdueix un número de targeta vàlid.',
    confirmWithBank: 'Confirma amb el teu banc',
    bankAsks: 'El teu banc et demana que confirmis aquest pagament (3-D Secure).',
    confirmWith: 'Confirma amb %s',
    confirmIn: 'Confirma aquest pagament a %s.',
    confirm: 'Confirma',
    decline: 'Rebutja',
    unsupported: 'Aquest pas no és possible aquí.',
  },
  cs: {
    details: 'Platební údaje',
    number: 'Číslo karty',
    expiry: 'Platnost do (MM/RR)',
    cvc: 'Bezpečnostní kód',
    holder: 'Jméno na kartě',
    bank: 'Tvoje banka',
    pay: 'Zaplatit',
    cancel: 'Zrušit',
    invalidNumber: 'Zadej platné číslo karty.',
    confirmWithBank: 'Potvrdit u své banky',
    bankAsks: 'Tvoje banka tě žádá o potvrzení této platby (3-D Secure).',
    confirmWith: 'Potvrdit přes %s',
    confirmIn: 'Potvrď tuto platbu v %s.',
    confirm: 'Potvrdit',
    decline: 'Odmítnout',
    unsupported: 'Tento krok zde nelze provést.',
  },
};

/** The words for a request: its `Accept-Language` language, English where the app has none. */
export function componentWords(acceptLanguage: string | string[] | undefined): {
  /**
   * Returned along with the words because `page` writes it into the `lang` attribute of the
   * document.
   */
  readonly language: SupportedLanguage;
  readonly words: ComponentWords;
} {
  // When `requestLanguage` finds no match, English is used: `fr-FR,fr;q=0.9` gives `fr`, while
  // `ja-JP` or a missing header gives `en`.
  const language = requestLanguage(acceptLanguage) ?? 'en';
  return { language, words: COMPONENT_WORDS[language] ?? ENGLISH_WORDS };
}

/**
 * Replaces each of the five characters by its decimal reference in a single pass, so the `&` of a
 * new reference is not escaped again. For example `d'expiration` becomes `d&#39;expiration`, which
 * fits both element text and quoted attributes.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Escapes only the title. `body` and `script` go in unchanged, so their builders have to escape or
 * quote the words themselves. The script stands after `<main>` because it looks up elements by id
 * as soon as it runs; placed earlier, it would find none of them and fail when attaching its
 * listeners.
 */
const page = (language: string, title: string, body: string, script: string) =>
  `<!doctype html><html lang="${language}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:16px;color:#1d2430}label{display:block;margin:12px 0 4px}input,select{width:100%;box-sizing:border-box;padding:8px;font-size:16px}button{margin-top:16px;padding:10px 16px;font-size:16px;margin-right:8px}</style></head><body><main>${body}</main><script>${script}</script></body></html>`;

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

/**
 * Holds both the card fields and the bank list, and `start` hides one of them before it reveals
 * the form. The ids are the link to `formScript`, so rename them in both places. Cancel is
 * `type="button"`; as a submit button it would also trigger the form's submit handler.
 */
const formBody = (w: ComponentWords) => `<h1 id="title">${escapeHtml(w.details)}</h1>
<form id="form" hidden>
  <div id="card">
    <label for="number">${escapeHtml(w.number)}</label><input id="number" autocomplete="off" inputmode="numeric">
    <label for="expiry">${escapeHtml(w.expiry)}</label><input id="expiry" autocomplete="off">
    <label for="cvc">${escapeHtml(w.cvc)}</label><input id="cvc" autocomplete="off" inputmode="numeric">
    <label for="holder">${escapeHtml(w.holder)}</label><input id="holder" autocomplete="off">
  </div>
  <div id="bank" hidden>
    <label for="issuer">${escapeHtml(w.bank)}</label>
    <select id="issuer"><option value="1121">Test Issuer</option><option value="1154">Test Issuer 5</option></select>
  </div>
  <p id="problem" role="alert"></p>
  <button type="submit" id="submit">${escapeHtml(w.pay)}</button><button type="button" id="cancel">${escapeHtml(w.cancel)}</button>
</form>`;

/**
 * The words enter the script as a JSON literal rather than through `escapeHtml`, since HTML
 * references are not decoded inside a script element. Regex backslashes are doubled because this
 * is a template string: `\\d` reaches the page as `\d`. On submit, `4000 0000 0000 0002` loses its
 * spaces, passes the length check and yields `test_enc_0002` with outcome `refused`. The typed
 * expiry date and security code are not sent; fixed texts take their place. The handler reads
 * `step`, which is null until the parent's message, so the form must stay hidden until `start` has
 * run.
 */
const formScript = (w: ComponentWords) => `${protocol}
const WORDS = ${JSON.stringify(w)};
function start(data) {
  document.getElementById('title').textContent = data.paymentFormTitle || WORDS.details;
  document.getElementById('submit').textContent = data.submitButtonText || WORDS.pay;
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
    document.getElementById('problem').textContent = WORDS.invalidNumber;
    return;
  }
  const payload = { type, encryptedCardNumber: 'test_enc_' + number.slice(-4), encryptedExpiryDate: 'test_enc_expiry', encryptedSecurityCode: 'test_enc_cvc', holderName: document.getElementById('holder').value };
  if (number === '4000000000000002') payload.outcome = 'refused';
  if (number === '4000000000000077') payload.outcome = 'frictionless';
  send({ type: 'paymentForm', paymentMethodsPayload: JSON.stringify(payload) });
});
`;

/**
 * The challenge and the unsupported notice both start hidden, and `start` reveals one of them. The
 * ask paragraph and the heading carry the bank's wording at first, so a `threeDS2` action needs no
 * text change.
 */
const actionBody = (w: ComponentWords) => `<h1 id="heading">${escapeHtml(w.confirmWithBank)}</h1>
<div id="challenge" hidden>
  <p id="ask">${escapeHtml(w.bankAsks)}</p>
  <button type="button" id="pass">${escapeHtml(w.confirm)}</button><button type="button" id="fail">${escapeHtml(w.decline)}</button><button type="button" id="cancel">${escapeHtml(w.cancel)}</button>
</div>
<p id="unsupported" hidden>${escapeHtml(w.unsupported)}</p>`;

/**
 * `start` parses `data.action`, a JSON string, and a parse error leaves an empty action that ends
 * in the unsupported branch. The token is the action's `token`, else its `url`, else empty, and it
 * travels back inside the result. Confirming with token `abc` sends the Base64 of
 * `{"outcome":"passed","token":"abc"}`; declining sends the `refused` form with `refused-` in
 * front. Both result fields carry the same value, so the parent can read the one that fits its
 * flow. Cancel sends no result, only its own message type.
 */
const actionScript = (w: ComponentWords) => `${protocol}
const WORDS = ${JSON.stringify(w)};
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
    document.title = WORDS.confirmWith.replace('%s', redirect);
    document.getElementById('heading').textContent = WORDS.confirmWith.replace('%s', redirect);
    document.getElementById('ask').textContent = WORDS.confirmIn.replace('%s', redirect);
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

/**
 * Adds both pages to the `qor` router, so they share an origin with the other routes there.
 */
export const register: RegisterRoutes = ({ routers }) => {
  // States the charset because the words hold non-ASCII letters, such as those in `Potwierdź`.
  const html = (body: string) => ({ body, headers: { 'content-type': 'text/html; charset=utf-8' } });
  routers.qor.get('/__dev/payment/component/form', (req) => {
    const { language, words } = componentWords(req.headers['accept-language']);
    // The same `words` object feeds markup and script, so texts set later by the script match the
    // language already on the page.
    return html(page(language, words.details, formBody(words), formScript(words)));
  });
  routers.qor.get('/__dev/payment/component/action', (req) => {
    const { language, words } = componentWords(req.headers['accept-language']);
    // The server does not know the action, which reaches the page only by message. It therefore
    // serves the bank wording each time, and the script changes the title and heading for a
    // redirect.
    return html(page(language, words.confirmWithBank, actionBody(words), actionScript(words)));
  });
};
