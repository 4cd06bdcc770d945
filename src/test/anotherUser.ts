import { RegisterRequest } from '@/features/auth/data/RegisterRequest';

/** A second person who signs up on the same device, for tests where one session ends and another begins. */
export const anotherUser = new RegisterRequest({
  name: 'Kabir Rao',
  email: 'kabir@example.in',
  phone: '9876501234',
  password: 'parcel-2026',
  accountType: 'personal',
  companyName: '',
  gstin: '',
});
