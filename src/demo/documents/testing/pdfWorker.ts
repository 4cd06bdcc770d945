/*
 * Sends PDFs to a child Node process over its stdin and hands each answer back to the caller that
 * asked. A request gets an id and waits in a map while its frame is written; stdout chunks collect
 * in one buffer until a whole frame is there, and the id in its header picks the promise to
 * settle. The process starts with the first request and is ended by the afterAll hook that
 * importing this module registers.
 */
import { spawn, type ChildProcessWithoutNullStreams } from 'child_process';
import path from 'path';

type Answer = { header: { id: number; result?: unknown; error?: string }; body: Buffer };

/**
 * The test file's PDF reader: one Node process (pdfWorker.mjs), started on the first request and
 * ended after the file's tests, instead of a process for every page read.
 */
class PdfWorker {
  private child: ChildProcessWithoutNullStreams | null = null;
  private nextId = 1;
  private readonly waiting = new Map<number, { resolve: (answer: Answer) => void; reject: (error: Error) => void }>();
  private pending = Buffer.alloc(0);

  request(op: 'text' | 'raster', pdf: Uint8Array, options: { dpi?: number } = {}): Promise<Answer> {
    const child = this.start();
    const id = this.nextId++;
    const head = Buffer.from(JSON.stringify({ id, op, ...options }));
    // The sizes count bytes, not characters. The header {"id":1,"op":"text"} takes 20 bytes, so
    // with a PDF of 1000 bytes the frame is 8 + 20 + 1000 = 1028 bytes long.
    const sizes = Buffer.alloc(8);
    sizes.writeUInt32BE(head.length, 0);
    sizes.writeUInt32BE(pdf.length, 4);
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      child.stdin.write(Buffer.concat([sizes, head, Buffer.from(pdf)]));
    });
  }

  /** Ends the reader and waits until its process has gone, so that no pipe of it outlives the test file. */
  stop(): Promise<void> {
    const child = this.child;
    this.child = null;
    // A process that has already exited may have emitted "close" before this call, and waiting for
    // it again would never end.
    if (!child || child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
    return new Promise((resolve) => {
      child.once('close', () => resolve());
      // Closing stdin is the signal to quit: the reader finishes its queued requests, then exits.
      child.stdin.end();
    });
  }

  private start(): ChildProcessWithoutNullStreams {
    if (this.child) return this.child;
    const child = spawn(process.execPath, [path.join(__dirname, 'pdfWorker.mjs')], { stdio: ['pipe', 'pipe', 'pipe'] });
    const errors: Buffer[] = [];
    child.stderr.on('data', (chunk: Buffer) => errors.push(chunk));
    child.stdout.on('data', (chunk: Buffer) => this.receive(chunk));
    child.on('close', (code) => {
      if (this.child === child) this.child = null;
      const failure = new Error(`PDF reader ended (${code}): ${Buffer.concat(errors).toString()}`);
      // Without this, callers still waiting when the process dies would hang until the test times
      // out.
      for (const { reject } of this.waiting.values()) reject(failure);
      this.waiting.clear();
    });
    this.child = child;
    return child;
  }

  private receive(chunk: Buffer): void {
    this.pending = Buffer.concat([this.pending, chunk]);
    // A chunk can hold part of a frame or several frames, so the loop takes out whole ones and
    // leaves the rest for the next chunk.
    while (this.pending.length >= 8) {
      const headLength = this.pending.readUInt32BE(0);
      const bodyLength = this.pending.readUInt32BE(4);
      if (this.pending.length < 8 + headLength + bodyLength) return;
      const header = JSON.parse(this.pending.subarray(8, 8 + headLength).toString()) as Answer['header'];
      const body = this.pending.subarray(8 + headLength, 8 + headLength + bodyLength);
      this.pending = this.pending.subarray(8 + headLength + bodyLength);
      const waiter = this.waiting.get(header.id);
      this.waiting.delete(header.id);
      if (header.error !== undefined) waiter?.reject(new Error(header.error));
      else waiter?.resolve({ header, body });
    }
  }
}

const worker = new PdfWorker();
afterAll(() => worker.stop());

/** Asks the test file's PDF reader; answers its result and, for "raster", the pixels. */
export async function askPdfReader<T>(op: 'text' | 'raster', pdf: Uint8Array, options: { dpi?: number } = {}) {
  const { header, body } = await worker.request(op, pdf, options);
  return { result: header.result as T, body };
}
