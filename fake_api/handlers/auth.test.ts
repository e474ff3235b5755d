/*
 * Drives sign-up, login and resend through real HTTP calls and checks both sides of e-mail
 * verification. The order inside the first test matters: the login and the resend only succeed as
 * expected because the sign-up before them stored the account.
 */
import { describe, expect, it } from 'vitest';
import { fakeApiUrl, useFakeApi } from '../node';

useFakeApi();

function post(path: string, body: object): Promise<Response> {
  return fetch(`${fakeApiUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

describe('the demo accounts', () => {
  it('lets a new account sign in at once, its validation e-mail counting as opened', async () => {
    const account = { email: 'siti.aminah@example.my', password: 'Sihat-2026' };
    const signUp = await post('/auth/signup', { ...account, name: 'Siti Aminah', roles: ['user'] });
    expect(signUp.status).toBe(201);
    expect((await post('/auth/login', account)).status).toBe(201);
    const resend = await post('/auth/resend', { email: account.email });
    expect(await resend.json()).toMatchObject({ message: 'This email has already been verified' });
  });

  it('keeps refusing the unverified seed account', async () => {
    const login = await post('/auth/login', {
      email: 'unverified@demo.vexlo.my',
      password: 'Vexlo-demo-1',
    });
    // A wrong password also answers 401, so the message below is what shows that the password
    // matched and verification was the reason.
    expect(login.status).toBe(401);
    expect(await login.json()).toMatchObject({ message: expect.stringMatching(/^Please verify/) });
  });
});
