import { deviceStorage } from '../deviceStorage';

const DEVICE_ID_KEY = 'zindle_device_id';

function randomHex(length: number): string {
  let text = '';
  while (text.length < length) text += Math.floor(Math.random() * 0x10000).toString(16).padStart(4, '0');
  return text.slice(0, length);
}

let stored: Promise<string> | null = null;

/** A random id made once and kept in device storage, for platforms that give none. */
export function storedRandomDeviceId(): Promise<string> {
  if (!stored) {
    stored = (async () => {
      const existing = await deviceStorage.getItem(DEVICE_ID_KEY).catch(() => null);
      if (existing) return existing;
      const made = randomHex(16);
      await deviceStorage.setItem(DEVICE_ID_KEY, made).catch(() => undefined);
      return made;
    })();
  }
  return stored;
}
