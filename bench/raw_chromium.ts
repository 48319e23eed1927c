// Chromium driven over its DevTools pipe with nothing but the calls a start
// needs. The test channel records every reply for its own network view (a
// copy of each body, made on the page's thread as it arrives), which a user's
// browser never does and which costs a large reply tens of milliseconds;
// timed starts go through this instead.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';

type Params = Record<string, unknown>;

interface Message {
  id?: number;
  method?: string;
  params?: Params;
  result?: Params;
  error?: { message: string };
  sessionId?: string;
}

export interface RawChromium {
  send(method: string, params?: Params, sessionId?: string): Promise<Params>;
  /** Calls `listener` with each event of that name until the returned function is called. */
  on(method: string, listener: (params: Params, sessionId?: string) => void): () => void;
  close(): Promise<void>;
}

export function launchRawChromium(executablePath: string): RawChromium {
  const profile = mkdtempSync(join(tmpdir(), 'zelvo-bench-chromium-'));
  const child = spawn(
    executablePath,
    [
      '--headless=new',
      '--remote-debugging-pipe',
      `--user-data-dir=${profile}`,
      '--no-first-run',
      '--no-default-browser-check',
      // As Playwright starts it: the benchmarks run as root in containers.
      '--no-sandbox',
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const toBrowser = child.stdio[3] as Writable;
  const fromBrowser = child.stdio[4] as Readable;
  const pending = new Map<number, { resolve: (r: Params) => void; reject: (e: Error) => void }>();
  const listeners = new Set<{ method: string; listener: (p: Params, s?: string) => void }>();
  let nextId = 0;
  let exited = false;
  child.once('exit', () => {
    exited = true;
    for (const waiting of pending.values()) waiting.reject(new Error('chromium exited'));
    pending.clear();
  });
  let buffered = '';
  fromBrowser.on('data', (chunk: Buffer) => {
    buffered += chunk.toString('utf8');
    let end: number;
    while ((end = buffered.indexOf('\0')) !== -1) {
      const message = JSON.parse(buffered.slice(0, end)) as Message;
      buffered = buffered.slice(end + 1);
      if (message.id !== undefined) {
        const waiting = pending.get(message.id);
        pending.delete(message.id);
        if (message.error) waiting?.reject(new Error(message.error.message));
        else waiting?.resolve(message.result ?? {});
      } else {
        for (const entry of listeners) {
          if (entry.method === message.method)
            entry.listener(message.params ?? {}, message.sessionId);
        }
      }
    }
  });
  return {
    send: (method, params = {}, sessionId) =>
      new Promise((resolve, reject) => {
        if (exited) return reject(new Error('chromium exited'));
        const id = ++nextId;
        pending.set(id, { resolve, reject });
        toBrowser.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
      }),
    on: (method, listener) => {
      const entry = { method, listener };
      listeners.add(entry);
      return () => listeners.delete(entry);
    },
    close: async () => {
      if (!exited) {
        const gone = new Promise((resolve) => child.once('exit', resolve));
        child.kill();
        await gone;
      }
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
