import { UpiPayment, UpiStatus } from '@/features/payments';
import { checkedUpiLink, inertSvg } from './upiLink';

const payment = (upiUri: string) =>
  new UpiPayment({
    id: 'upi_1',
    amount: 184,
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

test.each<[string, string, boolean]>([
  ['the payment own link', 'upi://pay?pa=velmora@axisbank&pn=Velmora&am=184.00&cu=INR&tn=VK1&tr=upi_1', true],
  ['another scheme', 'https://pay?pa=velmora@axisbank&am=184.00', false],
  ['a second payee', 'upi://pay?pa=velmora@axisbank&pa=thief@bank&am=184.00', false],
  ['another payee', 'upi://pay?pa=thief@bank&am=184.00', false],
  ['another amount', 'upi://pay?pa=velmora@axisbank&am=1840.00', false],
  ['two amounts', 'upi://pay?pa=velmora@axisbank&am=184.00&am=1', false],
  ['no amount', 'upi://pay?pa=velmora@axisbank', false],
  ['text that does not parse', 'not a link', false],
])('%s: handed over = %p', (_name, link, ok) => {
  expect(checkedUpiLink(payment(link))).toBe(ok ? link : null);
});

test('the QR SVG loses scripts, event attributes and outside links, and keeps its drawing', () => {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)" viewBox="0 0 29 29"><script>alert(2)</script>' +
    '<image href="https://evil.example/x.png"/><path d="M0 0h7v7H0z" fill="#000"/><use href="#a"/></svg>';
  const clean = inertSvg(svg);
  expect(clean).not.toMatch(/script|onload|alert|evil/);
  expect(clean).toContain('<path d="M0 0h7v7H0z" fill="#000"/>');
  expect(clean).toContain('href="#a"');
});
