import { UpiPayment, UpiStatus } from '@/features/payments';
import { checkedUpiLink } from './upiLink';

const payment = (upiUri: string, amount = 184) =>
  new UpiPayment({
    id: 'upi_1',
    amount,
    purpose: 'shipment',
    status: UpiStatus.initiated,
    upiUri,
    qrSvg: '',
    payeeVpa: 'velmora@axisbank',
    payeeName: 'Velmora Karvellon',
    utr: null,
    expiresAt: null,
    shipmentId: '127',
  });

const OWN = 'upi://pay?pa=velmora@axisbank&pn=Velmora+Karvellon&am=184.00&cu=INR&tn=VK1&tr=upi_1';

test.each<[name: string, link: string, handedOver: string]>([
  ['the payment own link, rebuilt', OWN, 'upi://pay?pa=velmora@axisbank&pn=Velmora%20Karvellon&am=184.00&cu=INR&tn=VK1&tr=upi_1'],
  ['encoded payee and names in capitals', 'UPI://PAY?PA=velmora%40AxisBank&Am=184', 'upi://pay?pa=velmora@AxisBank&am=184'],
  ['no currency', 'upi://pay?pa=velmora@axisbank&am=184.0', 'upi://pay?pa=velmora@axisbank&am=184.0'],
  ['a value that hides another parameter', 'upi://pay?pa=velmora@axisbank&am=184&tn=a%26pa%3Dthief%40bank', 'upi://pay?pa=velmora@axisbank&am=184&tn=a%26pa%3Dthief@bank'],
  ['the currency in lower case', 'upi://pay?pa=velmora@axisbank&am=184.00&cu=inr', 'upi://pay?pa=velmora@axisbank&am=184.00&cu=INR'],
  ['the currency encoded', 'upi://pay?pa=velmora@axisbank&am=184.00&cu=%49nR', 'upi://pay?pa=velmora@axisbank&am=184.00&cu=INR'],
  [
    'parameters a one-time payment does not have, left out',
    'upi://pay?pa=velmora@axisbank&mode=04&am=184.00&url=https%3A%2F%2Fevil.example&orgid=159761&sign=abc&mc=4215&purpose=00&tr=upi_1',
    'upi://pay?pa=velmora@axisbank&am=184.00&mc=4215&tr=upi_1',
  ],
])('%s', (_name, link, handedOver) => {
  expect(checkedUpiLink(payment(link))).toBe(handedOver);
});

test.each<[name: string, link: string]>([
  // another kind of link
  ['another scheme', 'https://pay?pa=velmora@axisbank&am=184.00'],
  ['a recurring mandate', 'upi://mandate?pa=velmora@axisbank&am=184.00&recur=DAILY'],
  ['a collect request', 'upi://collect?pa=velmora@axisbank&am=184.00'],
  ['no slashes', 'upi:pay?pa=velmora@axisbank&am=184.00'],
  ['a path', 'upi://pay/x?pa=velmora@axisbank&am=184.00'],
  ['a user name', 'upi://me@pay?pa=velmora@axisbank&am=184.00'],
  ['a port', 'upi://pay:80?pa=velmora@axisbank&am=184.00'],
  ['text that does not parse', 'not a link'],
  ['a blank inside', 'upi://pay?pa=velmora@axisbank&am=184.00 &pa=thief@bank'],
  ['a text that does not decode', 'upi://pay?pa=velmora@axisbank&am=184.00&tn=%E0%A4'],
  // payee
  ['a second payee', 'upi://pay?pa=velmora@axisbank&pa=thief@bank&am=184.00'],
  ['a second payee in capitals', 'upi://pay?pa=velmora@axisbank&PA=thief@bank&am=184.00'],
  ['a second payee with an encoded name', 'upi://pay?pa=velmora@axisbank&%70a=thief@bank&am=184.00'],
  ['a payee after a fragment', 'upi://pay?pa=velmora@axisbank&am=184.00#pa=thief@bank'],
  ['an empty fragment', 'upi://pay?pa=velmora@axisbank&am=184.00#'],
  ['another payee', 'upi://pay?pa=thief@bank&am=184.00'],
  ['no payee', 'upi://pay?am=184.00'],
  // amount
  ['another amount', 'upi://pay?pa=velmora@axisbank&am=1840.00'],
  ['a paisa more', 'upi://pay?pa=velmora@axisbank&am=184.01'],
  ['two amounts', 'upi://pay?pa=velmora@axisbank&am=184.00&am=1'],
  ['two amounts, one in capitals', 'upi://pay?pa=velmora@axisbank&am=184.00&AM=9999'],
  ['a minimum amount', 'upi://pay?pa=velmora@axisbank&am=184.00&mam=9999'],
  ['an amount in another currency', 'upi://pay?pa=velmora@axisbank&am=184.00&cu=USD'],
  ['an amount with a sign', 'upi://pay?pa=velmora@axisbank&am=+184'],
  ['an amount in exponent form', 'upi://pay?pa=velmora@axisbank&am=1.84e2'],
  ['no amount', 'upi://pay?pa=velmora@axisbank'],
  // names that read as another once a payer's app trims or folds them
  ['a payee named after a blank', 'upi://pay?pa=velmora@axisbank&am=184.00&%20pa=thief@bank'],
  ['a payee named before a NUL', 'upi://pay?pa=velmora@axisbank&am=184.00&pa%00=thief@bank'],
  ['an amount named after a plus', 'upi://pay?pa=velmora@axisbank&am=184.00&+am=1'],
  ['an amount named in full-width letters', 'upi://pay?pa=velmora@axisbank&am=184.00&%EF%BD%81%EF%BD%8D=1'],
  ['a tab inside a name', 'upi://pay?pa=velmora@axisbank&am=184.00&p%09a=thief@bank'],
  ['a name with a digit', 'upi://pay?pa=velmora@axisbank&am=184.00&pa2=thief@bank'],
  // a mandate on a pay link
  ['a recurring debit', 'upi://pay?pa=velmora@axisbank&am=184.00&recur=MONTHLY'],
  ['an amount rule', 'upi://pay?pa=velmora@axisbank&am=184.00&amrule=MAX'],
  ['a mandate end', 'upi://pay?pa=velmora@axisbank&am=184.00&validityend=01012030'],
  ['a mandate in capitals', 'upi://pay?pa=velmora@axisbank&am=184.00&RECUR=DAILY'],
  ['a currency that is not the rupee in lower case', 'upi://pay?pa=velmora@axisbank&am=184.00&cu=usd'],
])('refused: %s', (_name, link) => {
  expect(checkedUpiLink(payment(link))).toBeNull();
});

test('amounts are compared in whole paise', () => {
  expect(checkedUpiLink(payment('upi://pay?pa=velmora@axisbank&am=0.30', 0.1 + 0.2))).not.toBeNull();
  expect(checkedUpiLink(payment('upi://pay?pa=velmora@axisbank&am=0.30', 0.294))).toBeNull();
});
