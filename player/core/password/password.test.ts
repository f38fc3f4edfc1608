/*
 * Exercises the password form alone with stub callbacks, then the parsing and comparison of
 * hashes, then the gate that joins the two with real key derivation. The form tests type through a
 * dispatched input event, submit by Enter or a click and wait one timer turn. The gate tests await
 * doSubmit() instead, because key derivation is asynchronous and need not finish within that turn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { onErrorReported } from '../errors';
import { PasswordForm } from './PasswordForm';
import { showPasswordGate, passwordTexts, DEFAULT_PASSWORD_TEXTS } from './PasswordGate';
import { register } from './index';
import { passwordGate } from './passwordLock';
import { makePasswordSetting, passwordMatches } from './passwordCheck';
import { parsePasswordHash } from '../description/passwordHash';

const salt = new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16]);

/**
 * Setting `value` from script fires no input event, so it is dispatched by hand; the form's
 * listener for it is what enables or disables OK.
 */
function type(input: HTMLInputElement, text: string) {
  input.value = text;
  input.dispatchEvent(new Event('input'));
}

/**
 * The form listens for keypress, not keydown, so another event type would submit nothing.
 */
function enter(input: HTMLInputElement) {
  input.dispatchEvent(new KeyboardEvent('keypress', { keyCode: 13, key: 'Enter' } as KeyboardEventInit));
}

/**
 * A timer callback runs after the pending microtasks, so a stub's answer and the queued focus have
 * both taken effect by then. Slower work, such as a real hash, needs its own await.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  document.body.innerHTML = '';
});

describe('PasswordForm', () => {
  it('has its four children in order, OK disabled until the field holds text', () => {
    const form = new PasswordForm('Label', 'Wrong', 'OK', () => false, true);
    const classes = Array.from(form.displayObject().children).map((c) => c.className);
    expect(classes[0]).toContain('password_label');
    expect(classes[1]).toContain('wrong_password_label');
    expect(classes[2]).toContain('password_field');
    expect(classes[3]).toContain('btn_ok');
    expect(form.passwordField().type).toBe('password');
    expect(form.okButtonView().enabled()).toBe(false);
    type(form.passwordField(), 'x');
    expect(form.okButtonView().enabled()).toBe(true);
    type(form.passwordField(), '');
    expect(form.okButtonView().enabled()).toBe(false);
  });

  it('Enter with an empty field submits nothing and shows nothing', async () => {
    const submit = vi.fn(() => false);
    const form = new PasswordForm('Label', 'Wrong', 'OK', submit, true);
    // Enter does not go through the disabled OK button: the key handler calls doSubmit() directly,
    // whose own check for an empty value stops it.
    enter(form.passwordField());
    await flush();
    expect(submit).not.toHaveBeenCalled();
    expect(form.wrongPasswordShown()).toBe(false);
  });

  it('each submission passes exactly the typed text once; the wrong text shows only after a refusal and stays', async () => {
    // One answer for each of the two submissions. A third would get undefined, which the form does
    // not count as a refusal, since it compares with false exactly.
    const answers = [false, false];
    const submit = vi.fn(() => answers.shift());
    const form = new PasswordForm('Label', 'Wrong', 'OK', submit, true);
    // The outer spaces and the accented letter would reveal any trimming or rewriting of the typed
    // text.
    type(form.passwordField(), ' sécret ');
    enter(form.passwordField());
    await flush();
    expect(submit).toHaveBeenLastCalledWith(' sécret ');
    expect(form.wrongPasswordShown()).toBe(true);
    type(form.passwordField(), 'other');
    // The second submission takes the button's path, which ends in the same doSubmit() as Enter.
    form.okButtonView().handleClick(new Event('click'));
    await flush();
    expect(submit).toHaveBeenCalledTimes(2);
    expect(form.wrongPasswordShown()).toBe(true);
  });

  it('an accepted password shows no wrong-password text', async () => {
    const form = new PasswordForm('Label', 'Wrong', 'OK', () => true, true);
    type(form.passwordField(), 'right');
    enter(form.passwordField());
    await flush();
    expect(form.wrongPasswordShown()).toBe(false);
  });

  it.each([
    [true, false],
    [false, true],
  ])('touch device %s: the field takes the focus by itself: %s', async (touch, focused) => {
    const form = new PasswordForm('Label', 'Wrong', 'OK', () => false, touch);
    // The form queues its focus call as a microtask in the constructor. Appending in the same turn
    // puts the field into the document first, and an element outside it cannot take the focus.
    document.body.appendChild(form.displayObject());
    await flush();
    expect(document.activeElement === form.passwordField()).toBe(focused);
  });
});

describe('password hash', () => {
  it('matches only the right password', async () => {
    // 1000 iterations instead of the default 100,000 keep the derivations short, and the parser
    // still accepts the setting.
    const setting = await makePasswordSetting('open sesame', salt, 1000);
    const hash = parsePasswordHash(setting)!;
    expect(await passwordMatches('open sesame', hash)).toBe(true);
    // A trailing space is part of the password, so it gives a different hash.
    expect(await passwordMatches('open sesame ', hash)).toBe(false);
    expect(await passwordMatches('', hash)).toBe(false);
  });

  // The rows without a note are clear text, a different scheme name and a salt that is not Base64.
  it.each([
    ['open sesame'],
    ['pbkdf2-sha256$10$AQIDBAUGBwgJCgsMDQ4PEA==$AAAAAAAAAAAAAAAAAAAAAA=='], // too few iterations
    ['pbkdf2-sha1$100000$AQIDBAUGBwgJCgsMDQ4PEA==$AAAAAAAAAAAAAAAAAAAAAA=='],
    ['pbkdf2-sha256$100000$!!$AAAAAAAAAAAAAAAAAAAAAA=='],
    ['pbkdf2-sha256$100000$AQIDBAUGBwgJCgsMDQ4PEA==$AAAA'], // hash too short
  ])('refuses the setting %s', (setting) => {
    expect(parsePasswordHash(setting)).toBeNull();
  });
});

describe('showPasswordGate', () => {
  it('goes on only after the right password and removes the form', async () => {
    const setting = await makePasswordSetting('letmein', salt, 1000);
    const host = document.createElement('div');
    document.body.appendChild(host);
    const started = vi.fn();
    const form = showPasswordGate(host, setting, passwordTexts(null), started);
    type(form.passwordField(), 'wrong');
    // When this resolves, the gate's callback has finished, so the refusal or the start can be
    // checked at once without flush().
    await form.doSubmit();
    expect(started).not.toHaveBeenCalled();
    expect(form.wrongPasswordShown()).toBe(true);
    type(form.passwordField(), 'letmein');
    await form.doSubmit();
    expect(started).toHaveBeenCalledTimes(1);
    expect(host.querySelector('.password_form')).toBeNull();
  });

  it('a clear-text setting keeps the presentation locked and is reported, without the password in the report', async () => {
    const reports: string[] = [];
    // Subscribed before the gate is shown, because the bad setting is reported during that call
    // and not at the first submission.
    const stop = onErrorReported((m) => reports.push(m));
    const host = document.createElement('div');
    const started = vi.fn();
    const form = showPasswordGate(host, 'hunter2', DEFAULT_PASSWORD_TEXTS, started);
    // Types the setting's own text, which a clear comparison would accept. With no parsed hash the
    // gate refuses whatever is typed.
    type(form.passwordField(), 'hunter2');
    await form.doSubmit();
    stop();
    expect(started).not.toHaveBeenCalled();
    expect(reports.join(' ')).toContain('not a salted PBKDF2 hash');
    expect(reports.join(' ')).not.toContain('hunter2');
  });

  it('takes its texts from the presentation text table where it has them', () => {
    // An empty text in the table falls back to the default just as a missing one does.
    expect(passwordTexts({ PB_PASSWORD_LABEL: 'Passwort:', PB_WRONG_PASSWORD: '' })).toEqual({
      label: 'Passwort:',
      wrongPassword: DEFAULT_PASSWORD_TEXTS.wrongPassword,
      ok: 'OK',
    });
  });

  it('the gate the chunk registers words its form from the text table the core hands it', () => {
    register();
    const host = document.createElement('div');
    // The setting need not be a valid hash here, as the form is built and worded even when the
    // presentation stays locked.
    passwordGate()!(host, 'hunter2', { PB_PASSWORD_LABEL: 'Passwort:' }, vi.fn());
    expect(host.textContent).toContain('Passwort:');
    expect(host.textContent).toContain(DEFAULT_PASSWORD_TEXTS.ok);
    host.remove();
  });
});
