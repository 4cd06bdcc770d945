/*
 * Drives the calculator through its labels and reads the result from the accessibility label,
 * which holds both the charged weight and the verdict. Each test starts from an open page with the
 * configuration loaded, since the divisor comes from there.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { disposeContainer, type Container } from '@/core/providers';
import { appConfigProvider } from '@/features/config';
import { demoContainer } from '@/test/demoContainer';
import { openPage } from '@/test/openPage';
import { CalculatorScreen } from './CalculatorScreen';

let container: Container;
beforeEach(async () => {
  ({ container } = await demoContainer());
  await openPage(container, { calculator: CalculatorScreen }, '/calculator', { overHome: true });
  // The page reads the divisor from the configuration, which is still loading.
  await act(async () => {
    // Wrapped in act so that the redraw caused by the loaded configuration is finished before a
    // test begins.
    await container.get(appConfigProvider.future);
  });
});
afterEach(() => disposeContainer(container));

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * 40 × 30 × 20 = 24,000 cubic centimetres, which divided by 5,000 gives 4.8 kg.
 */
const box = () => {
  type('Length', '40');
  type('Width', '30');
  type('Height', '20');
};

// The three cases are no scale weight, one above 4.8 kg and one below it. The larger weight is
// charged, so 6.5 gives 6.50 and 2 gives 4.80.
test.each<[string, string, string]>([
  ['', '4.80', 'Add the weight on the scale to compare.'],
  ['6.5', '6.50', 'Billed by actual weight. The box is compact.'],
  ['2', '4.80', 'Billed by volume. The box is bulky for its weight.'],
])('a 40 × 30 × 20 cm box weighing %p is charged %p kg: %p', (weight, chargeable, verdict) => {
  box();
  type('Weight on the scale, optional', weight);
  expect(screen.getByLabelText(`Chargeable weight ${chargeable} kilograms. ${verdict}`)).toBeTruthy();
});

test('inches are converted; a side of 0 hides the result; "Clear" works only with input', () => {
  expect(screen.getByRole('button', { name: 'Clear' })).toBeDisabled();
  box();
  fireEvent.press(screen.getByRole('radio', { name: 'inch' }));
  // An inch is 2.54 cm, so the volume grows by 2.54³ ≈ 16.387: 24,000 × 16.387 ÷ 5,000 ≈ 78.66 kg.
  expect(screen.getByLabelText(/^Chargeable weight 78\.66 kilograms\./)).toBeTruthy();
  type('Height', '0');
  expect(screen.getByText('Enter the length, width and height of the packed box.')).toBeTruthy();
  // The formula stays on the page even while there is no result.
  expect(screen.getByText('L × W × H (cm) ÷ 5,000 = volumetric kg')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
  expect(screen.getByLabelText('Length').props.value).toBe('');
  expect(screen.getByRole('button', { name: 'Clear' })).toBeDisabled();
});
