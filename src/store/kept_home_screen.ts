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
   * Replaces the kept reply with the one `reply` makes, once the app is idle
   * (writing a reply of a few megabytes holds the JS thread for a while);
   * a later save or a forget before then wins. Resolves when done.
   */
  static saveWhenIdle(reply: () => KeptReply): Promise<void> {
    const generation = ++KeptHomeScreen._generation;
    return new Promise((resolve) =>
      whenIdle(() => {
        if (generation !== KeptHomeScreen._generation) return resolve();
        let made: KeptReply;
        try {
          made = reply();
        } catch (error) {
          console.log(`could not keep the home screen: ${errorText(error)}`);
          return resolve();
        }
        void KeptHomeScreen.save(made).then(resolve);
      }),
    );
  }

  /** Replaces the kept reply; a failed write is only logged. */
  static async save(reply: KeptReply): Promise<void> {
    const record = {
      read_at: reply.readAt.toISOString(),
      user_id: reply.userId ?? null,
      reply: reply.text,
    };
    try {
      await preferences.setString(KeptHomeScreen.key, JSON.stringify(record));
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
      const { read_at, user_id, reply } = record as Record<string, unknown>;
      const readAt = new Date(typeof read_at === 'string' ? read_at : NaN);
      if (Number.isNaN(readAt.getTime())) throw new Error('no reading time');
      if (typeof reply !== 'string') throw new Error('no reply');
      if (user_id !== null && typeof user_id !== 'number') throw new Error('no user');
      return { text: reply, readAt, userId: user_id ?? undefined };
    } catch (error) {
      console.log(`kept home screen unreadable: ${errorText(error)}`);
      await KeptHomeScreen.delete();
      return undefined;
    }
  }

  static async delete(): Promise<void> {
    try {
      await preferences.remove(KeptHomeScreen.key);
    } catch (error) {
      console.log(`could not delete the kept home screen: ${errorText(error)}`);
    }
  }
}
