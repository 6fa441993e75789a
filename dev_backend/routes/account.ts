import { createPublicKey, randomBytes, randomUUID } from 'node:crypto';
import { Temporal } from 'temporal-polyfill';
import type { RegisterRoutes } from '../backend';
import { requestLanguage } from '../demo_texts';
import { apiError, type DevRequest, type DevResponse } from '../router';
import { fixture } from '../store';

type Json = Record<string, unknown>;

interface Member {
  password: string;
  /** The seeded members' codes (see `seededCodes`); accounts made later get theirs by mail. */
  verificationCode?: string;
  passwordResetCode?: string;
  info: Json & { id: number; email: string; studioConnects: Json[]; additionalEmails: Json[] };
  profile: Json;
  contact: Json | null;
}

interface StudioMember {
  externalStudioId: string;
  studio: {
    tenant: string;
    studioId: number;
    studioName: string;
    studioLogo?: { bucketName: string; objectKey: string };
  };
  dateOfBirth: string;
  customerNumber: string;
  zipCode: string;
  ibanSuffix: string;
  email?: string;
}

interface Invitation {
  uuid: string;
  tenant: string;
  info: Json & { email: string; studioId: number; hasTrelvoAccount: boolean };
  /** What the studio already knows of the invited customer, for the account the invitation creates. */
  known?: { profile: Json; contact: Json | null };
}

type CodeKind = 'registration' | 'additionalEmail' | 'passwordReset';

/** A code sent to an address: it works once, for that address and account only. */
interface SentCode {
  kind: CodeKind;
  memberId: number;
  email: string;
  code: string;
  used: boolean;
}

/** A mail of the stand-in mail box: what a member would find in the inbox of `to`. */
interface Mail {
  to: string;
  kind: CodeKind;
  code: string;
  /** The app's path the mail links to. */
  link: string;
  sentAt: string;
}

interface AccountState {
  members: Member[];
  codes: SentCode[];
  mailbox: Mail[];
  studioMembers: StudioMember[];
  invitations: Invitation[];
  countries: Record<string, Json[]>;
  legalDocuments: Record<string, Json>;
  feedback: { requestDate: Json; declinedDate: Json; config: Json };
  /** Session token → member id. */
  sessions: Map<string, number>;
  nextMemberId: number;
  nextConnectionId: number;
  events: Json[];
  /** The password changes and added e-mail addresses that reached the backend, refused ones included. */
  writesReceived: string[];
  /** Every registration and removal of a push token, in arrival order. */
  pushTokens: PushTokenRequest[];
}

interface PushTokenRequest {
  action: 'register' | 'remove';
  memberId: number;
  token: string;
  timeZoneString?: string;
}

const success = (value = true): DevResponse => ({ json: { success: value } });
const badRequest = (message: string) => apiError(400, message);
const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function text(value: unknown): value is string {
  return typeof value === 'string';
}

/** The backend's two-part account state: e-mail part, then studio part, each following its history. */
/** The member's zone: a birthday begins at midnight there, not at midnight UTC. */
const MEMBER_ZONE = 'Europe/Berlin';

/**
 * Whole years from the birth date to today: a year counts once today minus that many years is not
 * before the birth date (29 February is reached on 1 March in a common year).
 */
function ageOn(dateOfBirth: string, today: Temporal.PlainDate): number | undefined {
  let birth: Temporal.PlainDate;
  try {
    birth = Temporal.PlainDate.from(dateOfBirth, { overflow: 'reject' });
  } catch {
    return undefined;
  }
  let years = today.year - birth.year;
  if (Temporal.PlainDate.compare(today.subtract({ years }), birth) < 0) years -= 1;
  return years >= 0 ? years : undefined;
}

// The backend's key order: the profile's own fields as the record table lists them.
const PROFILE_ORDER = [
  'firstname',
  'lastname',
  'dateOfBirth',
  'gender',
  'location',
  'age',
  'memberSince',
  'profileImage',
  'challengeAnonymizationEnabled',
  'challengeFullNameAndDescriptionVisible',
  'cdnProfileImage',
  'completed',
];

const inProfileOrder = (profile: Json): Json =>
  Object.fromEntries(PROFILE_ORDER.filter((k) => k in profile).map((k) => [k, profile[k]]));

function accountStateOf(member: Member): string {
  const previous = String(member.info.accountState);
  const email =
    member.info.verified === true
      ? 'VERIFIED'
      : previous.startsWith('WAS_VERIFIED')
        ? 'WAS_VERIFIED'
        : 'NOT_VERIFIED';
  const wasConnected = !previous.endsWith('NOT_CONNECTED');
  const studio =
    member.info.studioConnects.length > 0 ? 'CONNECTED' : wasConnected ? 'WAS_CONNECTED' : 'NOT_CONNECTED';
  return `${email}_${studio}`;
}

function refreshState(member: Member): void {
  member.info.accountState = accountStateOf(member);
  member.info.studioConnected = member.info.studioConnects.length > 0;
}

/** HTTP Basic credentials of a request, when it carries any. */
function basicCredentials(req: DevRequest): { username: string; password: string } | undefined {
  const header = req.headers.authorization;
  if (!header?.startsWith('Basic ')) return undefined;
  const decoded = Buffer.from(header.slice(6), 'base64').toString('utf8');
  const colon = decoded.indexOf(':');
  if (colon < 0) return undefined;
  return { username: decoded.slice(0, colon), password: decoded.slice(colon + 1) };
}

/**
 * The seeded members' codes, each for the address it was sent to: an unverified member's verification
 * code for the account's address, the member's code for each unconfirmed additional address, and the
 * reset code for the account's address. Each works once per reset.
 */
function seededCodes(members: Member[]): SentCode[] {
  return members.flatMap((m) => {
    const codes: SentCode[] = [];
    const add = (kind: CodeKind, email: string, code: string | undefined) => {
      if (code !== undefined) codes.push({ kind, memberId: m.info.id, email, code, used: false });
    };
    if (m.info.verified !== true) add('registration', m.info.email, m.verificationCode);
    for (const extra of m.info.additionalEmails)
      if (extra.verified !== true) add('additionalEmail', String(extra.email), m.verificationCode);
    add('passwordReset', m.info.email, m.passwordResetCode);
    return codes;
  });
}

function linkOf(code: SentCode): string {
  const query = new URLSearchParams({ code: code.code });
  if (code.kind === 'passwordReset') return `/app/verify-password?${query}`;
  query.set('email', code.email);
  return `/app/${code.kind === 'registration' ? 'verify-register' : 'verify-additional-email'}?${query}`;
}

function requireJsonObject(req: DevRequest): Json | undefined {
  return typeof req.json === 'object' && req.json !== null && !Array.isArray(req.json)
    ? (req.json as Json)
    : undefined;
}

export const register: RegisterRoutes = ({ routers, store, clock }) => {
  const state = store.define<AccountState>(
    'account',
    () => {
      const members = fixture<Member[]>('account', 'members');
      return {
        members,
        codes: seededCodes(members),
        mailbox: [],
        studioMembers: fixture<StudioMember[]>('account', 'studio_members'),
        invitations: fixture<Invitation[]>('account', 'quick_registrations'),
        countries: fixture<Record<string, Json[]>>('account', 'countries'),
        legalDocuments: fixture<Record<string, Json>>('account', 'legal_documents'),
        feedback: fixture('account', 'feedback'),
        sessions: new Map(),
        nextMemberId: Math.max(...members.map((m) => m.info.id)) + 1,
        nextConnectionId:
          Math.max(500, ...members.flatMap((m) => m.info.studioConnects.map((c) => Number(c.id)))) + 1,
        events: [],
        writesReceived: [],
        pushTokens: [],
      };
      // The password changes, e-mails and feedback received are what those writes leave: held, not records.
    },
    { records: ['sessions', 'pushTokens'] },
  );

  const byEmail = (email: string) =>
    state().members.find((m) => m.info.email.toLowerCase() === email.trim().toLowerCase());

  const openSession = (member: Member): DevResponse => {
    const sessionId = randomUUID();
    state().sessions.set(sessionId, member.info.id);
    return { json: { sessionId, access_token: randomUUID() } };
  };

  /** The signed-in member of a request, or the 401 answer for a missing or unknown token. */
  const signedIn = (req: DevRequest): Member | DevResponse => {
    const token = req.headers['x-auth-token'];
    const id = typeof token === 'string' ? state().sessions.get(token) : undefined;
    const member = id === undefined ? undefined : state().members.find((m) => m.info.id === id);
    return member ?? apiError(401, 'Full authentication is required to access this resource');
  };

  /** Wraps a handler that needs a signed-in member. */
  const member =
    (handler: (m: Member, req: DevRequest) => DevResponse) =>
    (req: DevRequest): DevResponse => {
      const found = signedIn(req);
      return 'info' in found ? handler(found, req) : found;
    };

  const qor = routers.qor;

  // Session, registration and password.
  qor.post('/login', (req) => {
    const basic = basicCredentials(req);
    const body = requireJsonObject(req);
    const fromBody =
      body && text(body.username) && text(body.password)
        ? { username: body.username, password: body.password }
        : undefined;
    const credentials = basic ?? fromBody;
    if (!credentials) return apiError(401, 'Bad credentials');
    // Both forms travel together; when both are there they must name the same login.
    if (basic && fromBody && (basic.username !== fromBody.username || basic.password !== fromBody.password))
      return apiError(401, 'Bad credentials');
    const found = byEmail(credentials.username);
    if (!found || found.password !== credentials.password) return apiError(401, 'Bad credentials');
    return openSession(found);
  });

  qor.post('/logout', (req) => {
    const token = req.headers['x-auth-token'];
    if (typeof token !== 'string' || !state().sessions.delete(token))
      return apiError(401, 'Full authentication is required to access this resource');
    return { body: '' };
  });

  const sameAddress = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

  /** Sends a code to an address: a new one, or for the registration the one still unused. */
  const mailCode = (kind: CodeKind, m: Member, email: string): void => {
    const s = state();
    const open =
      kind === 'registration'
        ? s.codes.find(
            (c) => c.kind === kind && c.memberId === m.info.id && !c.used && sameAddress(c.email, email),
          )
        : undefined;
    const sent = open ?? {
      kind,
      memberId: m.info.id,
      email,
      code: randomBytes(18).toString('base64url'),
      used: false,
    };
    if (!open) s.codes.push(sent);
    s.mailbox.push({ to: email, kind, code: sent.code, link: linkOf(sent), sentAt: clock.now().toString() });
  };

  /**
   * Uses up the code of a kind sent to the address for the account, if it is one still unused: a code
   * works once, and not for another address or account.
   */
  const takeCode = (kind: CodeKind, code: string | null | undefined, m: Member, email: string): boolean => {
    const found = state().codes.find(
      (c) =>
        c.kind === kind &&
        c.code === code &&
        !c.used &&
        c.memberId === m.info.id &&
        sameAddress(c.email, email),
    );
    if (found) found.used = true;
    return found !== undefined;
  };

  const createMember = (email: string, password: string, verified: boolean): Member => {
    const s = state();
    const created: Member = {
      password,
      info: {
        id: s.nextMemberId++,
        email: email.trim(),
        verified,
        studioConnects: [],
        accountState: verified ? 'VERIFIED_NOT_CONNECTED' : 'NOT_VERIFIED_NOT_CONNECTED',
        profilePictureUrl: '',
        additionalEmails: [],
        vantorLegalTextsConsentGiven: false,
        trelvoBaseConnected: false,
        entitlements: [],
        studioConnected: false,
      },
      profile: {
        memberSince: clock.now().toString({ smallestUnit: 'millisecond' }),
        challengeFullNameAndDescriptionVisible: false,
      },
      contact: null,
    };
    s.members.push(created);
    if (!verified) mailCode('registration', created, created.info.email);
    return created;
  };

  // The age is counted on the day the profile is read, so a stored one never goes stale.
  const withAge = (profile: Json): Json => {
    const { age: _stored, ...rest } = profile;
    const age = text(profile.dateOfBirth) ? ageOn(profile.dateOfBirth, clock.today(MEMBER_ZONE)) : undefined;
    return inProfileOrder(age === undefined ? rest : { ...rest, age });
  };

  const registrationOf = (req: DevRequest) => {
    const body = requireJsonObject(req);
    if (!body || !text(body.email) || !text(body.language) || !text(body.password)) return undefined;
    return { email: body.email, password: body.password };
  };

  qor.post('/v1/public/loginOrRegister', (req) => {
    const registration = registrationOf(req);
    if (!registration) return badRequest('email, language and password are required');
    const found = byEmail(registration.email);
    if (found)
      return found.password === registration.password ? openSession(found) : apiError(401, 'Bad credentials');
    return openSession(createMember(registration.email, registration.password, false));
  });

  qor.post('/v2/public/register', (req) => {
    const registration = registrationOf(req);
    if (!registration) return badRequest('email, language and password are required');
    if (byEmail(registration.email))
      return apiError(409, 'An account with this e-mail address exists already');
    createMember(registration.email, registration.password, false);
    return success();
  });

  qor.post('/v2/public/verify', (req) => {
    const email = req.query.get('email') ?? '';
    const found = byEmail(email);
    if (!found || !takeCode('registration', req.query.get('code'), found, email)) return success(false);
    found.info.verified = true;
    refreshState(found);
    return success();
  });

  const invitationOf = (req: DevRequest, uuid: string | null | undefined) =>
    state().invitations.find((i) => i.uuid === uuid && i.tenant === req.headers['x-tenant']);

  qor.get('/v2/public/quickregister', (req) => {
    const invitation = invitationOf(req, req.query.get('uuid'));
    if (!invitation || String(invitation.info.studioId) !== req.query.get('studioId'))
      return apiError(404, 'Invitation not found');
    return { json: invitation.info };
  });

  // A guest who signed a contract online is invited like a studio's member: the invitation id is the new
  // customer's uuid, which the sign-up's success page hands on to the quick connect.
  qor.post('/__dev/account/invitations', (req) => {
    const body = requireJsonObject(req);
    if (
      !body ||
      !text(body.uuid) ||
      !text(body.tenant) ||
      !text(body.email) ||
      typeof body.studioId !== 'number'
    )
      return badRequest('uuid, tenant, email and studioId are required');
    const invitation: Invitation = {
      uuid: body.uuid,
      tenant: body.tenant,
      info: {
        email: body.email,
        ...(text(body.customerNumber) ? { customerNumber: body.customerNumber } : {}),
        ...(text(body.dateOfBirth) ? { dateOfBirth: body.dateOfBirth } : {}),
        ...(text(body.zipCode) ? { zipCode: body.zipCode } : {}),
        studioId: body.studioId,
        hasTrelvoAccount: byEmail(body.email) !== undefined,
      },
      known: {
        profile: isObject(body.profile) ? body.profile : {},
        contact: isObject(body.contact) ? body.contact : null,
      },
    };
    const s = state();
    s.invitations = [...s.invitations.filter((i) => i.uuid !== invitation.uuid), invitation];
    // The studio now knows the customer, so an existing account can connect to it by e-mail address.
    const known = s.studioMembers.find((m) => m.studio.studioId === body.studioId);
    if (known && text(body.dateOfBirth))
      s.studioMembers.push({
        externalStudioId: known.externalStudioId,
        studio: known.studio,
        dateOfBirth: body.dateOfBirth,
        customerNumber: text(body.customerNumber) ? body.customerNumber : '',
        zipCode: text(body.zipCode) ? body.zipCode : '',
        ibanSuffix: '',
        email: body.email,
      });
    return { json: invitation.info };
  });

  // A signed-in member who signed a contract online becomes the studio's customer: the studio knows the
  // account's address from then on, and the account is connected to that studio.
  qor.post(
    '/__dev/account/signed-contract',
    member((m, req) => {
      const body = requireJsonObject(req);
      if (!body || !text(body.tenant) || typeof body.studioId !== 'number')
        return badRequest('tenant and studioId are required');
      const s = state();
      const known = s.studioMembers.find(
        (c) => c.studio.tenant === body.tenant && c.studio.studioId === body.studioId,
      );
      if (!known) return apiError(404, 'Unknown studio');
      if (!s.studioMembers.some((c) => c.studio === known.studio && c.email === m.info.email))
        s.studioMembers.push({
          externalStudioId: known.externalStudioId,
          studio: known.studio,
          dateOfBirth: text(body.dateOfBirth) ? body.dateOfBirth : '',
          customerNumber: text(body.customerNumber) ? body.customerNumber : '',
          zipCode: text(body.zipCode) ? body.zipCode : '',
          ibanSuffix: '',
          email: m.info.email,
        });
      if (!m.info.studioConnects.some((c) => c.studioId === known.studio.studioId)) {
        const primary = m.info.studioConnects.length === 0;
        m.info.studioConnects.push({ id: s.nextConnectionId++, ...known.studio, primary });
        refreshState(m);
      }
      return success();
    }),
  );

  qor.post('/v2/public/quickregister/register', (req) => {
    const body = requireJsonObject(req);
    if (!body || !text(body.uuid) || typeof body.studioId !== 'number' || !text(body.password))
      return badRequest('uuid, studioId, language and password are required');
    const invitation = invitationOf(req, body.uuid);
    if (!invitation || invitation.info.studioId !== body.studioId)
      return apiError(404, 'Invitation not found');
    if (byEmail(invitation.info.email)) return success(false);
    const created = createMember(invitation.info.email, body.password, true);
    if (invitation.known) {
      created.profile = { ...created.profile, ...invitation.known.profile };
      created.contact = invitation.known.contact;
    }
    const studio = state().studioMembers.find((s) => s.studio.studioId === body.studioId)?.studio;
    if (studio) {
      created.info.studioConnects.push({ id: state().nextConnectionId++, ...studio, primary: true });
      refreshState(created);
    }
    return success();
  });

  // Answers alike for known and unknown addresses, so the form reveals no accounts.
  qor.post('/v2/public/user/resetpassword', (req) => {
    state().writesReceived.push(`${req.method} ${req.path}`);
    const found = byEmail(req.query.get('email') ?? '');
    if (found) mailCode('passwordReset', found, found.info.email);
    return { json: { result: true } };
  });

  qor.post('/v2/public/user/changepassword', (req) => {
    const body = requireJsonObject(req);
    if (!body || !text(body.code) || !text(body.password))
      return badRequest('code and password are required');
    const sent = state().codes.find((c) => c.kind === 'passwordReset' && c.code === body.code);
    const found = state().members.find((m) => m.info.id === sent?.memberId);
    // As the real backend does, an unknown, used or expired code is refused with a message; so is one
    // sent to an address the account no longer has.
    if (!sent || !found || !takeCode('passwordReset', body.code, found, found.info.email))
      return badRequest('This link to set a new password is invalid or has expired');
    found.password = body.password;
    return success();
  });

  // The account, its e-mail addresses, profile and contact.
  qor.delete(
    '/v1/me',
    member((m, req) => {
      const s = state();
      s.members.splice(s.members.indexOf(m), 1);
      s.sessions.delete(String(req.headers['x-auth-token']));
      return success();
    }),
  );
  qor.post(
    '/v1/me/changeemail',
    member((m, req) => {
      const email = req.query.get('email');
      if (!email) return badRequest('email is required');
      if (byEmail(email) && byEmail(email) !== m) return apiError(409, 'This e-mail address is taken');
      m.info.email = email;
      return success();
    }),
  );
  qor.post(
    '/v1/me/changepassword',
    member((m, req) => {
      state().writesReceived.push(`${req.method} ${req.path}`);
      const body = requireJsonObject(req);
      if (!body || !text(body.newPassword) || !text(body.oldPassword))
        return badRequest('newPassword and oldPassword are required');
      if (body.oldPassword !== m.password) return badRequest('The current password is wrong');
      m.password = body.newPassword;
      return success();
    }),
  );
  qor.get(
    '/v1/me/info',
    member((m) => ({ json: m.info })),
  );
  qor.delete(
    '/v1/me/pushtoken',
    member((m, req) => {
      const token = req.query.get('token');
      if (!token) return badRequest('token is required');
      state().pushTokens.push({ action: 'remove', memberId: m.info.id, token });
      return success();
    }),
  );
  qor.post(
    '/v1/me/pushtoken',
    member((m, req) => {
      const token = req.query.get('token');
      const timeZoneString = req.query.get('timeZoneString');
      if (!token || !timeZoneString) return badRequest('token and timeZoneString are required');
      state().pushTokens.push({ action: 'register', memberId: m.info.id, token, timeZoneString });
      return success();
    }),
  );
  qor.get(
    '/v1/me/referralurl',
    member((_m, req) => {
      const code = req.query.get('referralCode');
      if (!code) return badRequest('referralCode is required');
      return { json: { referralUrl: `http://localhost:8092/__dev/referral/${encodeURIComponent(code)}` } };
    }),
  );
  qor.post(
    '/v1/me/resendregistrationmail',
    member((m, req) => {
      state().writesReceived.push(`${req.method} ${req.path}`);
      if (m.info.verified !== true) mailCode('registration', m, m.info.email);
      return success();
    }),
  );

  qor.delete(
    '/v1/me/additionalemail',
    member((m, req) => {
      const email = req.query.get('email');
      const before = m.info.additionalEmails.length;
      m.info.additionalEmails = m.info.additionalEmails.filter((e) => e.email !== email);
      return success(m.info.additionalEmails.length < before);
    }),
  );
  qor.post(
    '/v1/me/additionalemail',
    member((m, req) => {
      state().writesReceived.push(`${req.method} ${req.path}`);
      const email = req.query.get('email');
      if (!email) return badRequest('email is required');
      if (m.info.additionalEmails.some((e) => e.email === email)) return success(false);
      m.info.additionalEmails.push({ email, verified: false });
      mailCode('additionalEmail', m, email);
      return success();
    }),
  );
  qor.post(
    '/v1/me/additionalemail/verify',
    member((m, req) => {
      const entry = m.info.additionalEmails.find((e) => e.email === req.query.get('email'));
      if (!entry || !takeCode('additionalEmail', req.query.get('code'), m, String(entry.email)))
        return success(false);
      entry.verified = true;
      return success();
    }),
  );

  qor.get(
    '/v1/me/profile',
    member((m) => ({ json: withAge(m.profile) })),
  );
  qor.put(
    '/v1/me/profile',
    member((m, req) => {
      const body = requireJsonObject(req);
      if (!body || !text(body.firstname) || !text(body.lastname))
        return badRequest('firstname and lastname are required');
      const { firstname, lastname, dateOfBirth, gender, location, completed } = body;
      const next: Json = { ...m.profile, firstname, lastname };
      for (const [key, value] of Object.entries({ dateOfBirth, gender, location, completed }))
        if (value !== undefined && value !== null) next[key] = value;
      m.profile = inProfileOrder(next);
      return { json: withAge(m.profile) };
    }),
  );
  qor.delete(
    '/v1/me/profile/image',
    member((m) => {
      delete m.profile.profileImage;
      delete m.profile.cdnProfileImage;
      return success();
    }),
  );
  qor.post(
    '/v1/me/profile/image',
    member((m, req) => {
      const type = String(req.headers['content-type'] ?? '');
      if (!type.startsWith('multipart/form-data') || !req.rawBody.includes('name="image"'))
        return badRequest('The upload needs the file part "image"');
      m.profile.profileImage = `http://localhost:8096/profiles/${m.info.id}/image.jpg`;
      return success();
    }),
  );

  qor.post(
    '/v1/me/contacts',
    member((m, req) => {
      const body = requireJsonObject(req);
      const address = body?.address as Json | undefined;
      if (!body || typeof address !== 'object' || address === null || !text(address.country))
        return badRequest('address.country is required');
      m.contact = body;
      return { json: body };
    }),
  );
  qor.get(
    '/v1/me/contacts/current',
    member((m) => ({ json: m.contact ? { value: m.contact } : {} })),
  );

  // Feedback, legal documents, countries, tokens, event logs and rewards-app links.
  const feedbackType = (req: DevRequest) => req.query.get('feedbackRequestType') === 'TRELVO_PLUS_USAGE';
  qor.post(
    '/v1/user-feedback',
    member((_m, req) => {
      state().writesReceived.push(`${req.method} ${req.path}`);
      const body = requireJsonObject(req);
      // The free text may be empty: the check boxes carry the answer.
      if (body?.feedbackRequestType !== 'TRELVO_PLUS_USAGE' || typeof body.feedbackText !== 'string')
        return badRequest('feedbackRequestType and feedbackText are required');
      return { body: '' };
    }),
  );
  qor.get(
    '/v1/user-feedback/feedback-request-config',
    member((_m, req) =>
      feedbackType(req) ? { json: state().feedback.config } : badRequest('Unknown feedbackRequestType'),
    ),
  );
  qor.get(
    '/v1/user-feedback/feedback-request-date',
    member((_m, req) =>
      feedbackType(req) ? { json: state().feedback.requestDate } : badRequest('Unknown feedbackRequestType'),
    ),
  );
  qor.post(
    '/v1/user-feedback/feedback-request/decline',
    member((_m, req) => {
      if (!feedbackType(req)) return badRequest('Unknown feedbackRequestType');
      state().feedback.requestDate = state().feedback.declinedDate;
      return { json: state().feedback.declinedDate };
    }),
  );

  qor.get('/v1/public/whitelabel/legal-documents', (req) => {
    const language = req.query.get('language');
    if (!language) return badRequest('language is required');
    return { json: state().legalDocuments[language] ?? state().legalDocuments.en };
  });
  qor.get('/__dev/legal/:document/:language', (req) => {
    // The document names its language for screen readers; only a language code is written into it.
    const language = /^[a-z]{2}$/.test(req.params.language ?? '') ? req.params.language : 'en';
    return {
      headers: { 'content-type': 'text/html; charset=utf-8' },
      body: `<!doctype html><html lang="${language}"><meta charset="utf-8"><title>${req.params.document === 'privacy-policy' ? 'Datenschutz / Privacy' : 'AGB / Terms'}</title><p>Trelvo demo document.</p></html>`,
    };
  });

  qor.get('/v1/public/countries', (req) => {
    const lists = state().countries;
    // The platform's list, English where it has none in the asked language.
    return { json: lists[requestLanguage(req.headers['accept-language']) ?? 'en'] ?? lists.en };
  });

  qor.post(
    '/v1/me/zendesk/usertoken',
    member((m) => ({ json: { userToken: `dev-help-center-${m.info.id}-${randomUUID()}` } })),
  );
  qor.post(
    '/v1/me/jwt',
    member((m, req) => {
      const body = requireJsonObject(req);
      if (!body || !text(body.publicKeyPem) || !body.publicKeyPem.includes('PUBLIC KEY'))
        return badRequest('publicKeyPem must be a PEM public key');
      const jwk = p256Jwk(body.publicKeyPem);
      const part = (value: Json) => Buffer.from(JSON.stringify(value)).toString('base64url');
      // Only the claims an entrance device reads, with the key it checks the challenge signature against;
      // the token's own signature is a placeholder of the right size.
      const claims = {
        aud: 'trelvo-checkin',
        exp: Math.floor(clock.nowMs() / 1000) + 86_400,
        sub: String(m.info.id),
        // A key the backend cannot read is not bound: the device then refuses the member.
        ...(jwk ? { cnf: { jwk } } : {}),
      };
      const signature = Buffer.alloc(64, 7).toString('base64url');
      const token = `${part({ alg: 'ES256', typ: 'JWT' })}.${part(claims)}.${signature}`;
      return { headers: { 'content-type': 'text/plain; charset=utf-8' }, body: token };
    }),
  );

  const eventOf = (req: DevRequest) => {
    const body = requireJsonObject(req);
    return body && text(body.eventName) && text(body.userId) && text(body.applicationName) ? body : undefined;
  };
  qor.post('/v1/public/event-logging/event', (req) => {
    const event = eventOf(req);
    if (!event) return badRequest('eventName, applicationName and userId are required');
    state().events.push(event);
    return success();
  });
  qor.post(
    '/vantor/v1/log-events',
    member((_m, req) => {
      const event = eventOf(req);
      if (!event) return badRequest('eventName, applicationName and userId are required');
      state().events.push(event);
      return { body: '' };
    }),
  );
  qor.get('/__dev/account/events', () => ({ json: state().events }));
  qor.get('/__dev/account/writes-received', () => ({ json: state().writesReceived }));
  // The stand-in mail box: the mails sent since the last reset, oldest first; `?to=` those of one address.
  qor.get('/__dev/account/mailbox', (req) => {
    const to = req.query.get('to');
    return { json: state().mailbox.filter((mail) => to === null || sameAddress(mail.to, to)) };
  });
  // The push-token requests, and the tokens each member still has registered.
  qor.get('/__dev/account/pushtokens', () => {
    const registered = new Map<string, PushTokenRequest>();
    for (const request of state().pushTokens) {
      const key = `${request.memberId}\n${request.token}`;
      if (request.action === 'register') registered.set(key, request);
      else registered.delete(key);
    }
    return { json: { requests: state().pushTokens, registered: [...registered.values()] } };
  });
  qor.get(
    '/vantor/deep-links',
    member((_m, req) => {
      const screen = req.query.get('screenName');
      if (!screen) return badRequest('screenName is required');
      return { json: { link: `http://localhost:8092/__dev/vantor/${encodeURIComponent(screen)}` } };
    }),
  );

  // Studio connections.
  const connect = (
    req: DevRequest,
    matches: (candidate: StudioMember, body: Json, m: Member) => boolean,
    fields: readonly string[],
    /** Whether the studio may also be named as "tenant:studioId", the form the app's quick connect sends. */
    tenantForm = false,
  ) =>
    member((m) => {
      const body = requireJsonObject(req);
      if (!body || !text(body.dateOfBirth) || fields.some((f) => !text(body[f])))
        return badRequest(`dateOfBirth${fields.map((f) => `, ${f}`).join('')} required`);
      const candidate = state().studioMembers.find(
        (c) =>
          (body.studioId === undefined ||
            body.studioId === null ||
            c.externalStudioId === body.studioId ||
            (tenantForm && `${c.studio.tenant}:${c.studio.studioId}` === body.studioId)) &&
          c.dateOfBirth === body.dateOfBirth &&
          matches(c, body, m),
      );
      if (!candidate) return apiError(404, 'No matching member was found at this studio');
      if (m.info.studioConnects.some((c) => c.studioId === candidate.studio.studioId))
        return apiError(409, 'The account is connected to this studio already');
      const main = body.main === true || m.info.studioConnects.length === 0;
      if (main) for (const c of m.info.studioConnects) c.primary = false;
      const id = state().nextConnectionId++;
      m.info.studioConnects.push({ id, ...candidate.studio, primary: main });
      refreshState(m);
      const emailInStudio = candidate.email;
      const connectState =
        emailInStudio === undefined
          ? 'EMAIL_MISSING'
          : emailInStudio.toLowerCase() === m.info.email.toLowerCase()
            ? 'OK'
            : 'EMAIL_MISMATCH';
      return {
        json: {
          emailPresent: emailInStudio !== undefined,
          studioConnectState: connectState,
          ...(emailInStudio === undefined ? {} : { emailInStudio }),
          studioConnectId: id,
          tenant: candidate.studio.tenant,
          studioId: candidate.studio.studioId,
        },
      };
    })(req);

  qor.post('/v1/me/studioconnects/withcustomercode', (req) =>
    connect(req, (c, b) => c.customerNumber === b.customerNumber && c.zipCode === b.zipCode, [
      'zipCode',
      'customerNumber',
    ]),
  );
  qor.post('/v1/me/studioconnects/withemail', (req) =>
    connect(req, (c, _b, m) => c.email?.toLowerCase() === m.info.email.toLowerCase(), [], true),
  );
  qor.post('/v1/me/studioconnects/withibansuffix', (req) =>
    connect(req, (c, b) => c.ibanSuffix === b.ibanSuffix && c.zipCode === b.zipCode, [
      'zipCode',
      'ibanSuffix',
    ]),
  );

  const connection = (m: Member, req: DevRequest) =>
    m.info.studioConnects.find((c) => String(c.id) === req.params.studioConnectId);

  qor.delete(
    '/v1/me/studioconnects/:studioConnectId',
    member((m, req) => {
      const found = connection(m, req);
      if (!found) return apiError(404, 'Studio connection not found');
      m.info.studioConnects = m.info.studioConnects.filter((c) => c !== found);
      const first = m.info.studioConnects[0];
      if (found.primary === true && first) first.primary = true;
      refreshState(m);
      return success();
    }),
  );
  qor.post(
    '/v1/me/studioconnects/:studioConnectId/markmain',
    member((m, req) => {
      const found = connection(m, req);
      if (!found) return apiError(404, 'Studio connection not found');
      for (const c of m.info.studioConnects) c.primary = c === found;
      return success();
    }),
  );
  qor.post(
    '/v1/me/studioconnects/:studioConnectId/synchronizeemail',
    member((m, req) => (connection(m, req) ? success() : apiError(404, 'Studio connection not found'))),
  );
};

/** The submitted public key as the JWK a check-in device reads, or nothing when it is no P-256 key. */
function p256Jwk(pem: string): Json | undefined {
  try {
    const { kty, crv, x, y } = createPublicKey(pem).export({ format: 'jwk' });
    return kty === 'EC' && crv === 'P-256' && x && y ? { kty, crv, x, y } : undefined;
  } catch {
    return undefined;
  }
}
