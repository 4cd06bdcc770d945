/*
 * Renders the full-area states, the banner and the pill in the theme, and checks the words, roles
 * and colours a user or screen reader gets from them. Errors are built both directly by kind and
 * from HTTP status codes, so the tests also fix how a failure turns into a title and a message.
 * Optional parts, such as buttons and the dot, are checked for absence as well as presence.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Package } from '@/core/theme/icons';
import { ApiErrorKind, ApiException } from '@/core/api';
import { AppColors, Tone } from '@/core/theme';
import { renderThemed } from '@/core/theme/testing';
import { EmptyState, ErrorState, InfoBanner, StatusPill } from './states';

// Animations stand still unless a test moves the clock.
jest.useFakeTimers();

describe('ErrorState', () => {
  // Columns: name, error, expected title, expected message. The server case and the plain Error
  // share a title because both fall to the default of errorTitle, yet their messages differ.
  test.each<[string, unknown, string, string]>([
    ['network', new ApiException(ApiErrorKind.network, 'Check your connection.'), 'You are offline', 'Check your connection.'],
    [
      'rate-limited',
      ApiException.fromResponse(429, {}, { retryAfterSeconds: 45 }),
      'Slow down a little',
      'Too many attempts. Please try again in 45 seconds.',
    ],
    [
      'server',
      ApiException.fromResponse(503, {}),
      'Something went wrong',
      'Our servers are having a moment. Please try again shortly.',
    ],
    ['not found', ApiException.fromResponse(404, {}), 'Not found', 'We could not find what you were looking for.'],
    ['forbidden', ApiException.fromResponse(403, {}), 'No access', 'You do not have access to this.'],
    [
      'a plain error',
      new Error('boom'),
      'Something went wrong',
      'Something looks wrong on our side. Please try again in a little while.',
    ],
  ])('%s shows its title and message', (_kind, error, title, message) => {
    renderThemed(<ErrorState error={error} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    // No onRetry was passed, so even a network or rate-limit failure must show no button.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  // The error is still of the network kind, so the second query proves that its usual title is
  // replaced and not shown beside the given one.
  test('a given title replaces the one chosen by kind', () => {
    renderThemed(<ErrorState error={new ApiException(ApiErrorKind.network, 'Offline.')} title="Could not load the wallet" />);
    expect(screen.getByText('Could not load the wallet')).toBeTruthy();
    expect(screen.queryByText('You are offline')).toBeNull();
  });

  test('"Try again" only with a retry, and it calls it; the error is read out at once', () => {
    const retry = jest.fn();
    renderThemed(<ErrorState error={new Error('x')} onRetry={retry} />);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('alert')).toHaveProp('accessibilityLiveRegion', 'assertive');
  });
});

describe('EmptyState', () => {
  // A label alone must not draw a button, since pressing it could do nothing.
  test.each([
    ['label and handler', 'Book a pickup', jest.fn(), true],
    ['label without handler', 'Book a pickup', undefined, false],
  ])('%s', (_name, label, handler, shown) => {
    renderThemed(
      <EmptyState icon={Package} title="No shipments yet" message="Your bookings show here." actionLabel={label} onAction={handler} />,
    );
    expect(screen.getByText('No shipments yet')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Book a pickup' }) !== null).toBe(shown);
  });
});

describe('InfoBanner', () => {
  // Bad is the one tone that may interrupt the screen reader; a warning already counts as quiet.
  test.each<[Tone, string]>([
    [Tone.bad, 'assertive'],
    [Tone.warn, 'none'],
    [Tone.info, 'none'],
    [Tone.neutral, 'none'],
  ])('in %s its live region is %s', (tone, live) => {
    renderThemed(<InfoBanner message="Pickup is delayed." tone={tone} />);
    // The label sits on the outer box, which is also the element that carries the live region.
    expect(screen.getByLabelText('Pickup is delayed.')).toHaveProp('accessibilityLiveRegion', live);
  });

  test('neutral text is drawn in inkSoft', () => {
    renderThemed(<InfoBanner message="Note" tone={Tone.neutral} />);
    expect(screen.getByText('Note')).toHaveStyle({ color: AppColors.light.inkSoft });
  });
});

describe('StatusPill', () => {
  test('announced as "Status: " and its label; an icon wins over the dot', () => {
    renderThemed(<StatusPill label="In transit" tone={Tone.info} dot icon={Package} />);
    expect(screen.getByLabelText('Status: In transit')).toBeTruthy();
    // Hidden elements are included, so null means that the dot was not drawn at all, not merely
    // that it is hidden from screen readers.
    expect(screen.queryByTestId('status-dot', { includeHiddenElements: true })).toBeNull();
  });

  test('from the server: an unknown tone word is neutral, with its dot in inkSoft on surfaceAlt', () => {
    // "amber" is no tone the app knows. It must fall back to neutral instead of failing, and the
    // dot shows without being asked for, because the api form sets it.
    renderThemed(<StatusPill.api label="On hold" tone="amber" />);
    const pill = screen.getByLabelText('Status: On hold');
    expect(pill).toHaveStyle({ backgroundColor: AppColors.light.surfaceAlt });
    expect(screen.getByTestId('status-dot', { includeHiddenElements: true })).toHaveStyle({
      backgroundColor: AppColors.light.inkSoft,
    });
  });
});
