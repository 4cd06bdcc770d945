/*
 * Checks the demo repository against a test backend: sign-in, profile update, refusals and the
 * reset message. The first tests build the repository directly, while the last takes it from a
 * container switched to demo mode, so the provider's choice is exercised too.
 */
import { DEMO_EMAIL, DEMO_PASSWORD, DEMO_TOKEN } from '@/demo/demoSettings';
import { mockBackendOptionsProvider } from '@/demo/mockBackendOptions';
import { testBackend } from '@/demo/testBackend';
import { createContainer } from '@/core/providers/container';
import { unauthorizedHandlerProvider, useMockProvider } from '@/core/providers/wiring';
import { authRepositoryProvider } from './authRepositoryProvider';
import { MockAuthRepository } from './MockAuthRepository';
import { ProfileUpdate } from './ProfileUpdate';

/**
 * The context is spread beside the repository so that a test can change the very `session` object
 * the backend was set up with.
 */
function repository() {
  const ctx = testBackend();
  return { ...ctx, repo: new MockAuthRepository(ctx.backend) };
}

describe('MockAuthRepository', () => {
  test('signs in with the seeded e-mail in any case and reads the account', async () => {
    const { repo } = repository();
    // `loginBody` takes off the outer spaces, so the backend is left with just the upper case to
    // match.
    const session = await repo.login(` ${DEMO_EMAIL.toUpperCase()} `, DEMO_PASSWORD);
    expect(session.token).toBe(DEMO_TOKEN);
    expect(session.user).toMatchObject({ id: '42', email: DEMO_EMAIL, isBusiness: true, walletBalance: 13810.5 });
    // The blank GSTIN is turned into null by `ProfileUpdate.toJson`, and the account read back
    // must show it cleared.
    const updated = await repo.updateMe(
      new ProfileUpdate({ name: 'Meera Iyer', phone: '9820145530', companyName: 'Indigo Loom', gstin: ' ' }),
    );
    expect(updated).toMatchObject({ companyName: 'Indigo Loom', gstin: null });
  });

  test('a wrong password is a validation error on "login"; a missing token is unauthorized', async () => {
    const { repo, session } = repository();
    await expect(repo.login(DEMO_EMAIL, 'wrong')).rejects.toMatchObject({
      kind: 'validation',
      fieldErrors: { login: ['Those details do not match an account. Check them and try again.'] },
    });
    // Dropping the token behind the repository's back makes the next `me()` count as signed out.
    session.token = null;
    await expect(repo.me()).rejects.toMatchObject({ kind: 'unauthorized', message: 'Unauthenticated.' });
  });

  test('the reset request answers its message', async () => {
    const { repo } = repository();
    expect(await repo.forgotPassword(' asha@example.in ')).toBe(
      'If that email has an account, a reset link is on its way.',
    );
  });
});

test('a demo 401 never reaches the unauthorized handler', async () => {
  const container = createContainer();
  // The mode is set before the repository is read, because the provider picks the implementation
  // from it.
  container.set(useMockProvider, true);
  container.set(mockBackendOptionsProvider, { latencyMs: 0 });
  const calls: string[] = [];
  const handler = container.get(unauthorizedHandlerProvider);
  // Records a call instead of signing out, so an empty list at the end proves the handler was not
  // reached.
  handler.onUnauthorized = () => calls.push('signed out');
  await expect(container.get(authRepositoryProvider).me()).rejects.toMatchObject({ kind: 'unauthorized' });
  expect(calls).toEqual([]);
});
