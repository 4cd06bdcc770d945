// The UPI page's QR code for hostile server pictures: the time from a loaded payment to its code, each run a new
// link so nothing is reused. Not a test: it prints medians and the worst run and asserts nothing.
//   TZ=Asia/Kolkata npx jest --config bench/jest.config.js bench/upiQr.bench.ts
import { upiQrCode } from '@/features/checkout/presentation/upiQrCode';
import { UpiPayment, UpiStatus } from '@/features/payments';

const RUNS = Number(process.env.BENCH_RUNS ?? 40);

const payment = (qrSvg: string, run: number) =>
  new UpiPayment({
    id: `upi_${run}`,
    amount: 184,
    purpose: 'shipment',
    status: UpiStatus.initiated,
    upiUri: `upi://pay?pa=velmorakarvellon@okaxis&pn=Velmora+Karvellon&am=184.00&cu=INR&tn=VK${run}&tr=upi_${run}`,
    qrSvg,
    payeeVpa: 'velmorakarvellon@okaxis',
    payeeName: 'Velmora Karvellon',
    utr: null,
    expiresAt: null,
    shipmentId: '127',
  });

test('QR code times', () => {
  const rows: [string, string][] = [
    ['60 kB of blanks in the root tag', `<svg${' '.repeat(60_000)}viewBox="0 0 29 29"></svg>`],
    ['200 kB of blanks in the root tag', `<svg${' '.repeat(200_000)}viewBox="0 0 29 29"></svg>`],
    ['40,000 unclosed <script tags', `<svg>${'<script'.repeat(40_000)}`],
  ];
  const lines = [`${RUNS} runs`];
  let run = 0;
  for (const [name, svg] of rows) {
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      run += 1;
      const start = performance.now();
      if (upiQrCode(payment(svg, run)) === null) throw new Error('no code');
      times.push(performance.now() - start);
    }
    times.sort((a, b) => a - b);
    const median = times[Math.floor(times.length / 2)];
    lines.push(`${name.padEnd(34)} median ${median.toFixed(2).padStart(7)} ms, worst ${times[times.length - 1].toFixed(2).padStart(7)} ms`);
  }
  process.stdout.write(`\n${lines.join('\n')}\n\n`);
});
