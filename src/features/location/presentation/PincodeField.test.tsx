/**
 * @jest-environment node
 */
import { useEffect, useState } from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider as JotaiProvider } from 'jotai';
import { createContainer, disposeContainer, type Container } from '@/core/providers';
import { mockBackendProvider, useMockProvider } from '@/core/providers/wiring';
import { mockBackendOptionsProvider } from '@/demo/mockBackendOptions';
import { AppThemeProvider } from '@/core/theme';
import { AppForm, useFormKey, validateAndReveal, type FormKey } from '@/core/widgets';
import { startTestServer, type TestServer } from '@/test/httpServer';
import { serverBuild } from '@/test/serverBuild';
import type { Place } from '../data/Place';
import { PincodeField } from './PincodeField';

// The factory is lifted above the imports, so it has to load serverBuild itself; it returns the
// same object whose API_ORIGIN is set before each test.
jest.mock('@/core/config/build', () => jest.requireActual('@/test/serverBuild').serverBuild);

const LOOKUP = '/api/v1/pincode/lookup';

let server: TestServer;
let container: Container;
/**
 * Records each onPlace call in order, nulls included, so a test can tell "the place was forgotten"
 * from "the owner was not told".
 */
let places: (Place | null)[];
/**
 * Carries the form key out of the rendered Owner, so that a test can validate the form from
 * outside React.
 */
const held: { form: FormKey | null } = { form: null };

const placeJson = (pincode: string, city: string, state: string) => ({ data: { pincode, city, state } });

/**
 * Plays the screen that owns the text: an edit goes out through onChanged and comes back as value,
 * which is what the field's lookup reacts to. An initial text stands for one set by code.
 */
function Owner({ initial = '' }: { initial?: string }) {
  const [text, setText] = useState(initial);
  const form = useFormKey();
  useEffect(() => {
    held.form = form;
  }, [form]);
  return (
    <AppForm formKey={form}>
      <PincodeField label="Pickup pincode" value={text} onChanged={setText} onPlace={(p) => places.push(p)} />
    </AppForm>
  );
}

/**
 * The field is given the same container the test configures; with another store the
 * useMockProvider override would not reach it.
 */
function show(initial?: string) {
  render(
    <JotaiProvider store={container}>
      <AppThemeProvider mode="light">
        <Owner initial={initial} />
      </AppThemeProvider>
    </JotaiProvider>,
  );
}

const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Pickup pincode'), text);
/** Lets the place strip's fade (160 ms, in 16-ms frames that a busy machine stretches) end inside act. */
const faded = () => act(() => new Promise((resolve) => setTimeout(resolve, 400)));
/**
 * Takes the value of the first query pair, the pincode, from each lookup request in order of
 * arrival, so a repeated lookup shows up as a repeated entry.
 */
const lookups = () => server.requests.filter((r) => r.path === LOOKUP).map((r) => r.params[0][1]);

beforeEach(async () => {
  server = await startTestServer();
  serverBuild.API_ORIGIN = server.origin;
  // A new container for each test starts without remembered lookups; otherwise a pincode used in
  // two tests could be answered without a request.
  container = createContainer();
  container.set(useMockProvider, false);
  places = [];
});

afterEach(async () => {
  // The field is unmounted first, while its container and server still exist, and only then are
  // those two taken down.
  cleanup();
  disposeContainer(container);
  await server.close();
});

test('five digits show nothing; the sixth looks the place up at once; removing a digit forgets it', async () => {
  server.reply('GET', LOOKUP, { json: placeJson('400069', 'Mumbai', 'Maharashtra') });
  show();
  type('40006');
  expect(lookups()).toEqual([]);
  type('400069');
  // No waiting is needed: during render the field treats a valid pincode without a result of its
  // own as being looked up, so the skeleton is there right after the sixth digit.
  expect(screen.getAllByTestId('skeleton-box', { includeHiddenElements: true }).length).toBeGreaterThan(0);
  await waitFor(() => expect(screen.getByText('Mumbai, Maharashtra')).toBeTruthy());
  expect(places.map((p) => p?.city)).toEqual(['Mumbai']);
  type('40006');
  expect(screen.queryByText('Mumbai, Maharashtra')).toBeNull();
  // Two calls in all: the place, then null when the text stopped being a pincode. The first
  // '40006' reported nothing, because no valid pincode came before it.
  expect(places).toHaveLength(2);
  expect(places[1]).toBeNull();
  expect(lookups()).toEqual(['400069']);
  await faded();
});

test('a text set before the field appeared is looked up; blanks around it start no second lookup', async () => {
  server.reply('GET', LOOKUP, { json: placeJson('110001', 'New Delhi', 'Delhi') });
  show('110001');
  await waitFor(() => expect(screen.getByText('New Delhi, Delhi')).toBeTruthy());
  // The field trims its value before using it as the effect's dependency, so the text stays
  // '110001' and the effect does not run again.
  type(' 110001 ');
  type('110001 ');
  expect(screen.getByText('New Delhi, Delhi')).toBeTruthy();
  expect(lookups()).toEqual(['110001']);
  await faded();
});

test('a reply that arrives after the text has changed is dropped and does not reach the owner', async () => {
  // The promise executor runs at once, so open is assigned before it is used. The first reply
  // stays held back until open() is called.
  let open!: () => void;
  const late = new Promise<void>((resolve) => (open = resolve));
  server.replyOnce('GET', LOOKUP, { after: late, json: placeJson('400069', 'Mumbai', 'Maharashtra') });
  server.replyOnce('GET', LOOKUP, { json: placeJson('110001', 'New Delhi', 'Delhi') });
  show();
  type('400069');
  // The one-time replies are handed out in order of request, so the first request must have
  // arrived before the second pincode is typed; otherwise the held reply could go to the wrong
  // one.
  await act(() => server.received(1));
  type('110001');
  await waitFor(() => expect(screen.getByText('New Delhi, Delhi')).toBeTruthy());
  open();
  // Leaves the late reply a turn of the event loop inside act, so that an update it wrongly caused
  // would show in the checks below.
  await act(async () => {
    await server.received(2);
    await new Promise((resolve) => setImmediate(resolve));
  });
  expect(screen.queryByText('Mumbai, Maharashtra')).toBeNull();
  // No null precedes New Delhi: moving from one valid pincode straight to another does not report
  // a forgotten place.
  expect(places.map((p) => p?.city)).toEqual(['New Delhi']);
  await faded();
});

test('a pincode the server lacks is remembered; one that failed for the network is asked again', async () => {
  // Only 990001 is answered with 404; any other pincode gets a 500, which the field treats as a
  // failure worth asking about again.
  server.reply('GET', LOOKUP, ({ params }) =>
    params[0][1] === '990001' ? { status: 404, json: { message: 'No such pincode.' } } : { status: 500, json: {} },
  );
  show();
  type('990001');
  await waitFor(() => expect(screen.getByText("We couldn't find pincode 990001. Please check it.")).toBeTruthy());
  type('99000');
  expect(screen.queryByText("We couldn't find pincode 990001. Please check it.")).toBeNull();
  type('990001');
  await waitFor(() => expect(screen.getByText("We couldn't find pincode 990001. Please check it.")).toBeTruthy());
  type('560038');
  await waitFor(() => expect(screen.getByText('Could not check this pincode. Please try again.')).toBeTruthy());
  type('56003');
  type('560038');
  // 990001 appears once although it was typed twice, because a not-found entry is kept. 560038
  // appears twice, because its failed entry was invalidated and retyping it started a new lookup.
  await waitFor(() => expect(lookups()).toEqual(['990001', '560038', '560038']));
  await faded();
});

test('asking again for a pincode whose lookup failed shows the skeleton, not the old message', async () => {
  let open!: () => void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  server.replyOnce('GET', LOOKUP, { status: 500, json: {} });
  server.replyOnce('GET', LOOKUP, { after: gate, json: placeJson('560038', 'Bengaluru', 'Karnataka') });
  show();
  type('560038');
  await waitFor(() => expect(screen.getByText('Could not check this pincode. Please try again.')).toBeTruthy());
  type('56003');
  type('560038');
  // The second request is in while its reply is still gated, so the checks that follow see the
  // field in the middle of a lookup. The old message is gone because each change of text clears
  // the stored result.
  await waitFor(() => expect(lookups()).toEqual(['560038', '560038']));
  expect(screen.queryByText('Could not check this pincode. Please try again.')).toBeNull();
  expect(screen.getAllByTestId('skeleton-box', { includeHiddenElements: true })).toHaveLength(1);
  open();
  await waitFor(() => expect(screen.getByLabelText('Pickup pincode: Bengaluru, Karnataka')).toBeTruthy());
  await faded();
});

test('the strip cross-fades: the skeleton fades out under the place as it fades in', async () => {
  server.reply('GET', LOOKUP, { json: placeJson('560038', 'Bengaluru', 'Karnataka') });
  show();
  type('560038');
  await waitFor(() => expect(screen.getByLabelText('Pickup pincode: Bengaluru, Karnataka')).toBeTruthy());
  // The skeleton leaves over 160 ms instead of vanishing at once.
  expect(screen.getAllByTestId('skeleton-box', { includeHiddenElements: true })).toHaveLength(1);
  await waitFor(() => expect(screen.queryAllByTestId('skeleton-box', { includeHiddenElements: true })).toHaveLength(0));
  await faded();
});

test('a lookup message makes the field fail in its form; the field checks blank and malformed texts', async () => {
  // The body carries no message, so the text expected below must be the one the field builds from
  // the pincode and the kind of error.
  server.reply('GET', LOOKUP, { status: 404, json: {} });
  show();
  type('990001');
  await waitFor(() => expect(screen.getByText("We couldn't find pincode 990001. Please check it.")).toBeTruthy());
  // Starts as true, so that the false expected below can only come from the validation call.
  let valid = true;
  act(() => {
    // The validator alone would accept 990001, since it is well formed; the form fails because of
    // the lookup message passed to the text field as errorText.
    valid = validateAndReveal(held.form);
  });
  expect(valid).toBe(false);
  expect(PincodeField.validate('  ')).toBe('Enter a 6-digit pincode.');
  // Six digits are not enough: a leading 0 is refused, and with a different message from the one
  // for a blank text.
  expect(PincodeField.validate('012345')).toBe('Enter a valid 6-digit pincode.');
  expect(PincodeField.validate(' 400001 ')).toBeNull();
  await faded();
});

test('a six-digit text that begins with 0 starts no lookup', () => {
  show();
  type('012345');
  expect(lookups()).toEqual([]);
});

test('in demo mode an unknown pincode shows the not-found message', async () => {
  container.set(useMockProvider, true);
  container.set(mockBackendOptionsProvider, { latencyMs: 0 });
  // Creates the demo backend now, after the options are set and before the field's first lookup
  // needs it.
  container.get(mockBackendProvider);
  show();
  type('990001');
  await waitFor(() => expect(screen.getByText("We couldn't find pincode 990001. Please check it.")).toBeTruthy());
  await faded();
});
