/*
 * Runs the document route against a demo container, with the platform's print and share replaced
 * by a recorder. Each test opens a page through `open`, which fills the shared container, output
 * and repository variables, then presses buttons and checks the screen, the recorder's list and
 * the number of document requests. The container is disposed after each test, so the next one
 * starts with its own.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { disposeContainer, type Container } from '@/core/providers';
import { ApiErrorKind, ApiException } from '@/core/api';
import DocumentRoute from '@/app/shipments/[id]/documents/[type]';
import { byHand } from '@/test/byHand';
import { demoContainer } from '@/test/demoContainer';
import { demoDocuments, warmDocuments } from '@/test/demoDocuments';
import { openPage } from '@/test/openPage';
import { shipmentsRepositoryProvider } from '../../data/shipmentsRepositoryProvider';
import type { ShipmentsRepository } from '../../data/ShipmentsRepository';
import { documentOutputProvider } from './documentOutputProvider';
import { RecordingDocumentOutput } from './RecordingDocumentOutput';

let container: Container | undefined;
let output: RecordingDocumentOutput;
let repository: ShipmentsRepository;

/**
 * The order matters: the recorder and the spy are in place before the page mounts, and `prepare`
 * runs after the spy so that it can change what the first request gets. Left alone, the spy still
 * calls the real method.
 */
async function open(url: string, prepare: (repository: ShipmentsRepository) => void = () => undefined) {
  output = new RecordingDocumentOutput();
  ({ container } = await demoContainer({ documents: demoDocuments }));
  container.set(documentOutputProvider, output);
  repository = container.get(shipmentsRepositoryProvider);
  jest.spyOn(repository, 'document');
  prepare(repository);
  await openPage(container, { 'shipments/[id]/documents/[type]': DocumentRoute }, url);
}

const preview = (title: string) => screen.findByLabelText(`${title} preview`);
const button = (name: string) => screen.getByRole('button', { name });

beforeAll(warmDocuments, 30_000);
afterEach(() => {
  if (container) disposeContainer(container);
  container = undefined;
});

test('while the label prints, Share does nothing; a failed print shows its message and keeps the bytes', async () => {
  await open('/shipments/124/documents/label');
  await preview('Shipping label');
  // The hold is taken before the press because a print picks up the gate as it starts. `failNext`
  // is read only after the release, so the print first stays busy and then fails.
  const release = output.hold();
  output.failNext = new ApiException(ApiErrorKind.network, 'The printer went away.');
  fireEvent.press(button('Print'));
  await waitFor(() => expect(button('Opening…')).toBeTruthy());
  expect(button('Share')).toBeDisabled();
  // Had this press started a share, one of the two actions would have succeeded, as `failNext`
  // fails only one, and `done` would not be empty below.
  fireEvent.press(button('Share'));
  await act(async () => release());
  expect(await screen.findByText('The printer went away.')).toBeTruthy();
  expect(output.done).toEqual([]);
  await waitFor(() => expect(button('Print')).toBeEnabled());
  expect(screen.getByLabelText('Shipping label preview')).toBeTruthy();
  // One request covers both the preview and the print, and the failure did not cause another.
  expect(repository.document).toHaveBeenCalledTimes(1);
});

test('a failed download offers to try again, which fetches the document again', async () => {
  await open('/shipments/124/documents/invoice', (repo) => {
    // Only the first call is rejected; the retry falls through to the repository's own method.
    (repo.document as jest.Mock).mockRejectedValueOnce(new ApiException(ApiErrorKind.server, 'Our servers are having a moment.'));
  });
  expect(await screen.findByText('Could not open the tax invoice')).toBeTruthy();
  expect(button('Print')).toBeDisabled();
  expect(button('Share')).toBeDisabled();
  fireEvent.press(button('Try again'));
  await preview('Tax invoice');
  // One call that failed and one from the retry.
  expect(repository.document).toHaveBeenCalledTimes(2);
});

test('before the shipment has loaded, the document is printed under the shipment id', async () => {
  // Assigned inside the `prepare` callback, which `open` runs before it returns; hence the `!`.
  let held!: ReturnType<typeof byHand<ShipmentsRepository, 'get'>>;
  await open('/shipments/124/documents/label', (repo) => {
    held = byHand(repo, 'get');
  });
  await preview('Shipping label');
  fireEvent.press(button('Print'));
  await waitFor(() => expect(output.done).toHaveLength(1));
  // `held` is never answered here, so there is no tracking number and the name falls back to the
  // id in the URL, 124.
  expect(output.done[0]).toMatchObject({ kind: 'print', jobName: 'Shipping label 124' });
  expect(held.calls).toHaveLength(1);
});

test('an unknown document type shows its note and asks the server for nothing', async () => {
  await open('/shipments/125/documents/foo');
  expect(await screen.findByText('Unknown document')).toBeTruthy();
  expect(screen.getByText('Open the shipment and choose the label, invoice or receipt.')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Print' })).toBeNull();
  // The page turns 'foo' away before any component that reads the document bytes is rendered.
  expect(repository.document).not.toHaveBeenCalled();
});

test('the label is previewed, printed under its job name and shared under its file name', async () => {
  await open('/shipments/124/documents/label');
  await preview('Shipping label');
  // Waits for the tracking number in the title. A print started earlier would be named after the
  // id 124 instead.
  expect(await screen.findByText('DL48213970611')).toBeTruthy();
  // The async `act` lets the whole print finish, so that Share is enabled again on the next line.
  await act(async () => fireEvent.press(button('Print')));
  expect(button('Share')).toBeEnabled();
  await act(async () => fireEvent.press(button('Share')));
  expect(output.done.map((entry) => (entry.kind === 'print' ? entry.jobName : entry.filename))).toEqual([
    'Shipping label DL48213970611',
    'label-DL48213970611.pdf',
  ]);
  // What is printed is the PDF as the server sent it, fetched once.
  expect(new TextDecoder().decode(output.done[0].bytes.subarray(0, 5))).toBe('%PDF-');
  expect(repository.document).toHaveBeenCalledTimes(1);
});
