/*
 * Checks which of page, failure and skeleton the body shows for each mix of content and failure,
 * and that the retry button depends on a handler being given. Both tests use one shared network
 * failure that carries neither title nor retry.
 */
import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { ApiErrorKind, ApiException } from '@/core/api';
import { renderThemed } from '@/core/theme/testing';
import { AsyncPageBody, type PageFailure } from './AsyncPageBody';

// The skeleton's shimmer stands still unless a test moves the clock.
jest.useFakeTimers();

const offline: PageFailure = { error: new ApiException(ApiErrorKind.network, 'Check your connection.') };

describe('AsyncPageBody', () => {
  // Each row holds the case name, whether content is there, the failure, and the one text expected
  // on screen.
  test.each<[string, boolean, PageFailure | null, string]>([
    ['content wins over a failure (a reload that failed keeps the page)', true, offline, 'the page'],
    ['content alone', true, null, 'the page'],
    ['a failure without content', false, offline, 'You are offline'],
    ['neither: the skeleton', false, null, 'the skeleton'],
  ])('%s', (_case, loaded, failure, shown) => {
    renderThemed(
      <AsyncPageBody
        content={loaded ? <Text>the page</Text> : null}
        failure={failure}
        skeleton={<Text>the skeleton</Text>}
      />,
    );
    expect(screen.getByText(shown)).toBeTruthy();
    // The other two texts must be absent, so drawing the skeleton along with the page would fail
    // the case.
    for (const other of ['the page', 'You are offline', 'the skeleton'].filter((t) => t !== shown)) {
      expect(screen.queryByText(other)).toBeNull();
    }
  });

  test('a failure shows its own title and offers a retry only when given one', () => {
    const retry = jest.fn();
    const { rerender } = renderThemed(
      <AsyncPageBody content={null} failure={{ ...offline, title: 'Could not open it', onRetry: retry }} skeleton={null} />,
    );
    expect(screen.getByText('Could not open it')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(1);

    // The mounted body gets a failure without onRetry, so the button shown a moment ago has to
    // disappear.
    rerender(<AsyncPageBody content={null} failure={offline} skeleton={null} />);
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});
