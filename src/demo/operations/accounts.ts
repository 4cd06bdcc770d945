/*
 * Answers the account requests of the demo backend by reading and changing the one MockWorld
 * passed in, which holds a single user with a password. Texts are taken from the untyped body
 * first, then checked, and the world is written only after the checks have passed, so a refused
 * request leaves it as it was. Refusals are thrown as 422 errors and never returned; successful
 * answers wrap their content in "data".
 */
import { isValidEmail, isValidGstin, isValidIndianMobile, normalizePhone } from '@/core/format';
import { DEMO_COMPANY, DEMO_TOKEN, DEMO_WEB_HOST } from '../demoSettings';
import { FieldErrors, invalid } from '../errors';
import { textOf, type Body, type JsonObject } from '../json';
import type { MockWorld } from '../MockWorld';
import { HOUR, mockIso } from '../reference/time';

const noMatch = 'Those details do not match an account. Check them and try again.';
const nameMessage = 'Please enter your full name.';
const phoneMessage = 'Enter a valid 10-digit Indian mobile number.';
const gstinMessage = 'That GSTIN does not look right — it should be 15 characters, e.g. 27ABCDE1234F1Z5.';
const companyMessage = 'Please enter your company name.';
const resetMessage = 'If that email has an account, a reset link is on its way.';

/**
 * The token is the same constant for whichever user the world holds, so signing in or registering
 * does not change it.
 */
function session(world: MockWorld): JsonObject {
  return { data: { token: DEMO_TOKEN, user: world.userJson() } };
}

export function login(world: MockWorld, body: Body): JsonObject {
  const loginText = textOf(body.login).trim().toLowerCase();
  // One login field serves both e-mail and mobile: the text is tried as an e-mail in lower case,
  // then as a normalised phone number.
  const matches =
    loginText === world.user.email.toLowerCase() || normalizePhone(loginText) === world.user.phone;
  // The password is compared exactly as sent, without trimming, so a leading space makes it wrong.
  if (matches && textOf(body.password) === world.password) return session(world);
  // A wrong password and an unknown login give the same message on the same field, so the answer
  // does not tell which part failed.
  return invalid(noMatch, { login: [noMatch] });
}

/**
 * There is one account at a time: a successful registration replaces the current user and empties
 * what belonged to them.
 */
export function register(world: MockWorld, body: Body): JsonObject {
  const name = textOf(body.name).trim();
  const email = textOf(body.email).trim().toLowerCase();
  const phone = textOf(body.phone);
  const password = textOf(body.password);
  // A missing or empty account type becomes "personal".
  const accountType = textOf(body.account_type) || 'personal';
  const gstin = textOf(body.gstin);
  // The order of the checks below matters, since the first failing field supplies the leading
  // message. With a bad phone and a bad GSTIN, both are reported and the phone's message leads.
  const errors = new FieldErrors();
  if (name.length < 2) errors.add('name', nameMessage);
  // The format check comes first and the reserved check is its else branch, so the field gets one
  // message at most.
  if (!isValidEmail(email)) errors.add('email', 'Enter a valid email address.');
  else if (email === world.reservedEmail) errors.add('email', 'This email already has an account. Try signing in.');
  if (!isValidIndianMobile(phone)) errors.add('phone', phoneMessage);
  else if (phone === world.reservedPhone) {
    errors.add('phone', 'This mobile number already has an account. Try signing in.');
  }
  if (password.length < 8) errors.add('password', 'The password must be at least 8 characters.');
  if (accountType === 'business' && textOf(body.company_name).trim() === '') errors.add('company_name', companyMessage);
  if (gstin !== '' && !isValidGstin(gstin)) errors.add('gstin', gstinMessage);
  // Throws when any check failed, so nothing below runs for a bad request.
  errors.throwIfAny();

  // The reserved e-mail and phone are left alone here, which keeps them refused for later
  // registrations too.
  world.user = {
    id: world.nextId(),
    name,
    email,
    phone,
    account_type: accountType,
    company_name: typeof body.company_name === 'string' ? body.company_name : null,
    gstin: gstin === '' ? null : gstin,
    created_at: mockIso(world.now()),
  };
  world.password = password;
  world.balance = 0;
  world.transactions = [];
  world.shipments = [];
  world.addresses = [];
  world.upiPayments.clear();
  world.resetChat();
  return session(world);
}

/**
 * The world is not consulted: any well-formed address gets the same answer, whether or not it has
 * an account.
 */
export function forgotPassword(_world: MockWorld, body: Body): JsonObject {
  if (!isValidEmail(textOf(body.email))) {
    return invalid('Enter a valid email address.', { email: ['Enter a valid email address.'] });
  }
  return { message: resetMessage, data: { message: resetMessage } };
}

export function me(world: MockWorld): JsonObject {
  return { data: world.userJson() };
}

/**
 * Changes name, phone, company name and GSTIN. An e-mail or account type in the body is ignored,
 * as the stored values are carried over by the spread.
 */
export function updateMe(world: MockWorld, body: Body): JsonObject {
  const name = textOf(body.name).trim();
  const phone = textOf(body.phone);
  // An absent, null or empty GSTIN all read as the empty text here, which skips the format check
  // and is stored as null.
  const gstin = textOf(body.gstin);
  const errors = new FieldErrors();
  if (name.length < 2) errors.add('name', nameMessage);
  if (!isValidIndianMobile(phone)) errors.add('phone', phoneMessage);
  if (gstin !== '' && !isValidGstin(gstin)) errors.add('gstin', gstinMessage);
  // The stored account type decides, not the body, so a personal account may send a blank company
  // name.
  if (world.user.account_type === 'business' && textOf(body.company_name).trim() === '') {
    errors.add('company_name', companyMessage);
  }
  errors.throwIfAny();
  world.user = {
    ...world.user,
    name,
    phone,
    company_name: typeof body.company_name === 'string' ? body.company_name : null,
    gstin: gstin === '' ? null : gstin,
  };
  return { data: world.userJson() };
}

/**
 * Fixed settings, except that upi_enabled follows the world's current switch.
 */
export function config(world: MockWorld): JsonObject {
  return {
    data: {
      site_name: 'Velmora Karvellon',
      tagline: DEMO_COMPANY.tagline,
      support_phone: DEMO_COMPANY.supportPhone,
      support_email: DEMO_COMPANY.supportEmail,
      support_address: DEMO_COMPANY.supportAddress,
      currency_symbol: '₹',
      max_weight_kg: 50.0,
      volumetric_divisor: 5000,
      upi_enabled: world.upiEnabled,
      chat_enabled: true,
    },
  };
}

const releaseNotes = [
  'Print labels straight from the shipment page.',
  'Pickup points: see which delivery partners collect from each address.',
  'Faster tracking updates and a clearer price split.',
  'Fixes for UPI payments on some phones.',
].join('\n');

/**
 * Compares the caller's build with release 12. Mode "none" answers with every release field null;
 * any mode other than "none" and "force" is treated as an optional update.
 */
export function appVersion(world: MockWorld, build: number, mode: string): JsonObject {
  if (mode === 'none') {
    return {
      data: {
        update_available: false,
        force: false,
        latest_version: null,
        latest_build: null,
        min_build: null,
        download_url: null,
        notes: null,
        size_bytes: null,
        sha256: null,
        published_at: null,
      },
    };
  }
  // With "force" the minimum equals the latest build, so build 11 must update (11 < 12) while
  // build 12 need not. Otherwise the minimum is 1, and build 11 is offered the update without
  // being forced.
  const minBuild = mode === 'force' ? 12 : 1;
  return {
    data: {
      update_available: build < 12,
      force: build < minBuild,
      latest_version: '1.2.0',
      latest_build: 12,
      min_build: minBuild,
      download_url: `${DEMO_WEB_HOST}/downloads/velmora-karvellon-1.2.0.apk`,
      notes: releaseNotes,
      size_bytes: 24117248,
      sha256: null,
      published_at: mockIso(world.now().getTime() - 5 * HOUR),
    },
  };
}
