import type { ComponentType } from 'react';
import { TextInput } from 'react-native';
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { disposeContainer, type Container } from '@/core/providers';
import { AddressFormScreen } from '@/features/addresses/screens';
import { LoginScreen, RegisterScreen } from '@/features/auth/screens';
import { BookingScreen } from '@/features/booking/screens';
import { CalculatorScreen } from '@/features/calculator/screens';
import { CompareScreen } from '@/features/compare/screens';
import { EditProfileScreen } from '@/features/profile/screens';
import { demoContainer } from './demoContainer';
import { bookingOnStep3 } from './bookingOnStep3';
import { openPage } from './openPage';

// The keyboard's "next" key of every form: each field hands the focus to the next field drawn, across the cards of a
// step, and passes over the fields a form does not show.

let container: Container;
afterEach(() => disposeContainer(container));

/** A field by its label, the `index`-th of that label (the receiver's fields repeat the sender's). */
type At = string | [label: string, index: number];
const find = (at: At) => (typeof at === 'string' ? screen.getByLabelText(at) : screen.getAllByLabelText(at[0])[at[1]]);

/** The input behind a field's host element: what its `focus` is called on. */
function inputOf(at: At): unknown {
  let node: ReturnType<typeof find> | null = find(at);
  while (node && !(node.instance instanceof TextInput)) node = node.parent;
  return node?.instance;
}

/**
 * Presses the keyboard's action key in each field of `walk` but the last, and answers, each time, whether the focus
 * went to the next field of the walk (and to no other).
 */
function walkWith(walk: readonly At[]): boolean[] {
  const focus = jest.spyOn(TextInput.prototype, 'focus');
  const landed = walk.slice(0, -1).map((at, i) => {
    focus.mockClear();
    const field = find(at);
    // The key reads "next" and keeps the keyboard up while the focus moves on.
    const next = field.props.returnKeyType === 'next' && field.props.submitBehavior === 'submit';
    fireEvent(field, 'submitEditing', { nativeEvent: { text: '' } });
    return next && focus.mock.contexts.length === 1 && focus.mock.contexts[0] === inputOf(walk[i + 1]);
  });
  focus.mockRestore();
  return landed;
}

type Form = {
  name: string;
  signedIn: boolean;
  route: string;
  screen: ComponentType;
  /** The booking as the page finds it. */
  booking?: () => Promise<void>;
  /** What the person does first (a part of the form shown). */
  before?: () => Promise<void> | void;
  walk: readonly At[];
};

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));


const forms: Form[] = [
  { name: 'the sign-in form', signedIn: false, route: 'login', screen: LoginScreen, walk: ['Email or mobile number', 'Password'] },
  {
    name: 'a personal registration',
    signedIn: false,
    route: 'register',
    screen: RegisterScreen,
    walk: ['Full name', 'Email', 'Mobile number', 'Password'],
  },
  {
    name: 'a business registration',
    signedIn: false,
    route: 'register',
    screen: RegisterScreen,
    before: () => fireEvent.press(screen.getByRole('radio', { name: 'Business' })),
    walk: ['Full name', 'Email', 'Mobile number', 'Company name', 'GSTIN, optional', 'Password'],
  },
  {
    name: "a business account's profile",
    signedIn: true,
    route: 'profile/edit',
    screen: EditProfileScreen,
    walk: ['Full name', 'Mobile number', 'Company name', 'GSTIN, optional'],
  },
  {
    name: 'the address form',
    signedIn: true,
    route: 'addresses/new',
    screen: AddressFormScreen,
    walk: [
      'Full name',
      'Mobile number',
      'Company, optional',
      'House / building / street',
      'Area / locality, optional',
      'Landmark, optional',
      'Pincode',
    ],
  },
  {
    name: 'the calculator',
    signedIn: true,
    route: 'calculator',
    screen: CalculatorScreen,
    walk: ['Length', 'Width', 'Height', 'Weight on the scale, optional'],
  },
  { name: 'the comparison', signedIn: true, route: 'compare', screen: CompareScreen, walk: ['Pickup pincode', 'Delivery pincode', 'Weight'] },
  {
    name: "booking step 1's route and parcel",
    signedIn: true,
    route: 'book',
    screen: () => <BookingScreen from={null} to={null} />,
    walk: ['Pickup pincode', 'Delivery pincode', 'Weight', 'Value of goods, optional'],
  },
  {
    name: "booking step 1's box size",
    signedIn: true,
    route: 'book',
    screen: () => <BookingScreen from={null} to={null} />,
    before: () => waitFor(() => press('Add box size')),
    walk: ['Length', 'Width', 'Height'],
  },
  {
    name: 'booking step 3, from the sender on through the receiver to the contents',
    signedIn: true,
    route: 'book',
    screen: () => <BookingScreen from="400069" to="110001" resume />,
    booking: () => bookingOnStep3(container),
    walk: [
      ['Full name', 0],
      ['Mobile number', 0],
      ['House, building, street', 0],
      ['Area or locality, optional', 0],
      ['Landmark, optional', 0],
      ['Full name', 1],
      ['Mobile number', 1],
      ['House, building, street', 1],
      ['Area or locality, optional', 1],
      ['Landmark, optional', 1],
      'What is inside?',
    ],
  },
];

test.each(forms)('"next" walks the fields of $name in order', async ({ signedIn, route, screen: Screen, booking, before, walk }) => {
  ({ container } = await demoContainer({ signedIn, start: 'update=none' }));
  await booking?.();
  await openPage(container, { [route]: Screen }, `/${route}`, { overHome: signedIn });
  await before?.();
  await waitFor(() => expect(find(walk[0])).toBeTruthy());
  expect(walkWith(walk)).toEqual(walk.slice(1).map(() => true));
});
