// The last home-screen reply read successfully, kept on the device with the
// time it was read and whose it is, so that the catalogue can be shown
// without a network. Never anything of the session's tokens.
import { errorText } from '@/error_text';
import { preferences } from '@/platform/preferences';
import { whenIdle } from '@/when_idle';

export interface KeptReply {
  /** The JSON text of what is kept of the reply. */
  text: string;
  readAt: Date;
  /** The user the reply was for; undefined when the reply named none. */
  userId: number | undefined;
}

/** A reply to keep whose text may come as the steps that write it. */
export interface KeptReplyInSteps extends Omit<KeptReply, 'text'> {
  text: string | Iterator<void, string>;
}

// A slice of work in an idle moment stays well within a long task (50 ms).
const kSliceMs = 8;

/**
 * Runs `steps` to their end, as many as fit in a slice per idle moment, the
 * first in this one, while `current` says they still matter; their result, or
 * undefined when they stopped mattering.
 */
function inSlices<T>(steps: Iterator<void, T>, current: () => boolean): Promise<T | undefined> {
  return new Promise((resolve, reject) => {
    const slice = () => {
      if (!current()) return resolve(undefined);
      const end = performance.now() + kSliceMs;
      try {
        for (;;) {
          const step = steps.next();
          if (step.done) return resolve(step.value);
          if (performance.now() >= end) return whenIdle(slice);
        }
      } catch (error) {
        reject(error);
      }
    };
    slice();
  });
}

/** Whether the catalogue on screen is the kept reply, and from when. */
export class OfflineState {
  private static _shownReadAt: Date | undefined;
  private static readonly listeners = new Set<() => void>();

  /** When the kept reply on screen was read; undefined while the catalogue is fresh. */
  static get shownReadAt(): Date | undefined {
    return OfflineState._shownReadAt;
  }

  /** `listener` hears every change between the kept and a fresh catalogue. */
  static subscribe(listener: () => void): () => void {
    OfflineState.listeners.add(listener);
    return () => {
      OfflineState.listeners.delete(listener);
    };
  }

  static set(readAt: Date | undefined): void {
    if (readAt?.getTime() === OfflineState._shownReadAt?.getTime()) return;
    OfflineState._shownReadAt = readAt;
    for (const listener of [...OfflineState.listeners]) listener();
  }
}

// A piece of 512 Ki characters is 1 MB as UTF-16, within what one Android
// storage row reads back (2 MB) and short enough to write between two frames.
const kPieceLength = 512 * 1024;
// The browser keeps about 5 M characters an origin and Android's storage
// 6 MB in all: a longer catalogue is not kept.
const kMaxPieces = 8;
export const kMaxKeptLength = kMaxPieces * kPieceLength;

const pieceKey = (i: number) => `${KeptHomeScreen.key}.${i}`;

async function readPieces(count: unknown): Promise<string> {
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 2 || count > kMaxPieces) {
    throw new Error('no reply');
  }
  const pieces: string[] = [];
  for (let i = 0; i < count; i++) {
    const piece = await preferences.getString(pieceKey(i));
    if (piece === null) throw new Error(`piece ${i} of ${count} missing`);
    pieces.push(piece);
  }
  return pieces.join('');
}

export class KeptHomeScreen {
  static readonly key = 'keptHomeScreen';

  // Counts saves and forgets: a waiting save writes only if nothing came after it.
  private static _generation = 0;

  /** At sign-in and sign-out: the kept reply is deleted and no longer on screen. */
  static async forget(): Promise<void> {
    KeptHomeScreen._generation++;
    OfflineState.set(undefined);
    await KeptHomeScreen.delete();
  }

  /**
   * Replaces the kept reply with the one `reply` makes, once the app is idle:
   * its text made in slices of idle moments when it comes as steps, then
   * written a piece per idle moment (making or writing a reply of a few
   * megabytes at once holds the JS thread for a while); a later save or a
   * forget before then wins. Resolves when done.
   */
  static saveWhenIdle(reply: () => KeptReplyInSteps): Promise<void> {
    const generation = ++KeptHomeScreen._generation;
    const current = () => generation === KeptHomeScreen._generation;
    return new Promise((resolve) =>
      whenIdle(() => {
        if (!current()) return resolve();
        let made: KeptReplyInSteps;
        try {
          made = reply();
        } catch (error) {
          console.log(`could not keep the home screen: ${errorText(error)}`);
          return resolve();
        }
        const { text } = made;
        const written = typeof text === 'string' ? Promise.resolve(text) : inSlices(text, current);
        void written
          .then((done) =>
            done === undefined ? undefined : KeptHomeScreen.save({ ...made, text: done }, current),
          )
          .catch((error: unknown) => {
            console.log(`could not keep the home screen: ${errorText(error)}`);
          })
          .then(resolve);
      }),
    );
  }

  /**
   * Replaces the kept reply; a failed write is only logged. A long reply goes
   * in pieces of its own, each written when the app is idle while `current`
   * says the save still stands, and the record naming them last; one longer
   * than the device keeps is not kept, and the older one is deleted.
   */
  static async save(reply: KeptReply, current: () => boolean = () => true): Promise<void> {
    const { text } = reply;
    const pieces = Math.ceil(text.length / kPieceLength);
    const record = {
      read_at: reply.readAt.toISOString(),
      user_id: reply.userId ?? null,
      ...(pieces <= 1 ? { reply: text } : { pieces }),
    };
    try {
      if (text.length > kMaxKeptLength) {
        console.log(
          `home screen not kept: ${text.length} characters, more than the ${kMaxKeptLength} kept`,
        );
        return await KeptHomeScreen.delete();
      }
      if (pieces > 1) {
        // The record goes first, so that no record ever names pieces of two replies.
        await preferences.remove(KeptHomeScreen.key);
        for (let i = 0; i < pieces; i++) {
          await new Promise<void>((resolve) => whenIdle(resolve));
          if (!current()) return;
          const piece = text.slice(i * kPieceLength, (i + 1) * kPieceLength);
          await preferences.setString(pieceKey(i), piece);
        }
      }
      await preferences.setString(KeptHomeScreen.key, JSON.stringify(record));
      // Those of a longer reply kept before.
      for (let i = pieces > 1 ? pieces : 0; i < kMaxPieces; i++) {
        await preferences.remove(pieceKey(i));
      }
    } catch (error) {
      console.log(`could not keep the home screen: ${errorText(error)}`);
    }
  }

  /**
   * The kept reply, or undefined when there is none. A record that does not
   * read is deleted. Whether the reply inside still reads is the caller's test.
   */
  static async load(): Promise<KeptReply | undefined> {
    let stored: string | null;
    try {
      stored = await preferences.getString(KeptHomeScreen.key);
    } catch (error) {
      console.log(`could not read the kept home screen: ${errorText(error)}`);
      return undefined;
    }
    if (stored === null) return undefined;
    try {
      const record: unknown = JSON.parse(stored);
      if (typeof record !== 'object' || record === null) throw new Error('not an object');
      const { read_at, user_id, reply, pieces } = record as Record<string, unknown>;
      const readAt = new Date(typeof read_at === 'string' ? read_at : NaN);
      if (Number.isNaN(readAt.getTime())) throw new Error('no reading time');
      if (user_id !== null && typeof user_id !== 'number') throw new Error('no user');
      const text = typeof reply === 'string' ? reply : await readPieces(pieces);
      return { text, readAt, userId: user_id ?? undefined };
    } catch (error) {
      console.log(`kept home screen unreadable: ${errorText(error)}`);
      await KeptHomeScreen.delete();
      return undefined;
    }
  }

  static async delete(): Promise<void> {
    try {
      await preferences.remove(KeptHomeScreen.key);
      for (let i = 0; i < kMaxPieces; i++) await preferences.remove(pieceKey(i));
    } catch (error) {
      console.log(`could not delete the kept home screen: ${errorText(error)}`);
    }
  }
}
