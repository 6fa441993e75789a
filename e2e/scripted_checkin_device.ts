/*
 * Replaces the browser's Bluetooth with an entrance device that lives in the page, and lets a test
 * read what the app wrote or damage its stored key pair. The exchange runs over one
 * characteristic: starting notifications brings a challenge under 0xe0, a write under 0xe1 is kept
 * and acknowledged, and one under 0xe3 is acknowledged and then answered with 0xe4 and 1 or 0. The
 * verdict takes the signature from the 0xe1 write and the key from the 0xe3 write, so they must
 * come in that order. Install the device before the app loads.
 */
import type { Page } from '@playwright/test';

/** How the studio's entrance device behaves. */
export type DeviceMode = 'verifying' | 'refusing' | 'silent';

/**
 * Plays the studio's entrance device behind a scripted `navigator.bluetooth`: the chooser offers one device,
 * which sends a challenge once notified and, as `verifying`, lets the member in only when the challenge
 * signature checks out against the key the token names (its `cnf.jwk`). What the app wrote is kept in
 * `window.__checkinWrites`.
 */
export async function installCheckinDevice(page: Page, mode: DeviceMode): Promise<void> {
  // The function is serialised and runs in the page before the page's own scripts, so it can use
  // nothing from this module's scope and gets `mode` as an argument. It runs again on every
  // navigation, which empties the list of writes and draws a new challenge.
  await page.addInitScript((deviceMode: DeviceMode) => {
    const writes: number[][] = [];
    (window as unknown as { __checkinWrites: number[][] }).__checkinWrites = writes;

    /** The fields of a Protocol Buffers message: tag to the raw bytes (length-delimited) or number. */
    const fields = (bytes: Uint8Array) => {
      // Only length-delimited fields are kept; numbers are stepped over. A repeated tag keeps its
      // last bytes.
      const found = new Map<number, Uint8Array>();
      let at = 0;
      const varint = () => {
        let value = 0;
        let shift = 0;
        for (;;) {
          const byte = bytes[at++] ?? 0;
          // Multiplying by a power of two avoids the 32-bit limit of `<<`. The bytes 0x96 0x01
          // give 22 + 1 * 128 = 150. Past the end a byte counts as 0, which ends the loop.
          value += (byte & 0x7f) * 2 ** shift;
          shift += 7;
          if (byte < 0x80) return value;
        }
      };
      while (at < bytes.length) {
        const key = varint();
        // The low three bits are the wire type and the rest is the tag: 0x1a is 26, so type 2 and
        // tag 3.
        const wire = key & 7;
        if (wire === 2) {
          const length = varint();
          found.set(key >> 3, bytes.slice(at, at + length));
          at += length;
        } else if (wire === 5) at += 4;
        else varint();
      }
      return found;
    };
    const text = (bytes: Uint8Array | undefined) => new TextDecoder().decode(bytes ?? new Uint8Array());
    /** DER SEQUENCE { r, s } to the 64 raw bytes WebCrypto verifies. */
    const rawSignature = (der: Uint8Array) => {
      const out = new Uint8Array(64);
      // Steps over the SEQUENCE tag and its length. For P-256 the content is at most 70 bytes, so
      // the length fits in one byte.
      let at = 2;
      for (const offset of [0, 32]) {
        const length = der[at + 1] ?? 0;
        const integer = der.slice(at + 2, at + 2 + length);
        // DER integers vary in length. One of 33 bytes loses its leading zero; one of 31 bytes is
        // written from `offset + 1`, leaving a zero in front.
        const trimmed = integer.slice(Math.max(0, integer.length - 32));
        out.set(trimmed, offset + 32 - trimmed.length);
        at += 2 + length;
      }
      return out;
    };

    const challenge = crypto.getRandomValues(new Uint8Array(16));
    let part1: Uint8Array | undefined;

    class Characteristic extends EventTarget {
      value: DataView | undefined;
      notify(bytes: number[]) {
        this.value = new DataView(Uint8Array.from(bytes).buffer);
        this.dispatchEvent(new Event('characteristicvaluechanged'));
      }
      async startNotifications() {
        // The delay lets the caller get the characteristic back and attach a listener before the
        // challenge arrives.
        if (deviceMode !== 'silent') setTimeout(() => this.notify([0xe0, ...challenge]), 20);
        return this;
      }
      async stopNotifications() {
        return this;
      }
      async writeValueWithoutResponse(value: BufferSource) {
        const bytes = new Uint8Array(ArrayBuffer.isView(value) ? value.buffer : value).slice();
        writes.push([...bytes]);
        if (bytes[0] === 0xe1) {
          part1 = bytes.slice(1);
          setTimeout(() => this.notify([0xe2, 0xe1]), 20);
        }
        if (bytes[0] === 0xe3) {
          // Sent before the verification is awaited, so the acknowledgement always precedes the
          // verdict.
          this.notify([0xe2, 0xe3]);
          const admitted = deviceMode === 'verifying' && (await this.verifies(bytes.slice(1)));
          setTimeout(() => this.notify([0xe4, admitted ? 1 : 0]), 20);
        }
      }
      async verifies(part2: Uint8Array): Promise<boolean> {
        // A missing field decodes to empty bytes, and a key built from those fails to import. The
        // catch turns that into a refusal, so the app still gets its 0xe4 answer.
        try {
          const payload = fields(fields(part2).get(1) ?? new Uint8Array());
          const cnf = fields(payload.get(4) ?? new Uint8Array());
          const jwk = fields(cnf.get(1) ?? new Uint8Array());
          const key = await crypto.subtle.importKey(
            'jwk',
            { kty: text(jwk.get(1)), crv: text(jwk.get(2)), x: text(jwk.get(3)), y: text(jwk.get(4)) },
            { name: 'ECDSA', namedCurve: 'P-256' },
            false,
            ['verify'],
          );
          const signature = fields(part1 ?? new Uint8Array()).get(3) ?? new Uint8Array();
          return await crypto.subtle.verify(
            { name: 'ECDSA', hash: 'SHA-256' },
            key,
            rawSignature(signature),
            challenge,
          );
        } catch {
          return false;
        }
      }
    }
    const characteristic = new Characteristic();
    const device = Object.assign(new EventTarget(), { id: 'entrance-1', name: 'Entrance' });
    const server = {
      connected: false,
      async connect() {
        server.connected = true;
        return server;
      },
      disconnect() {
        server.connected = false;
        device.dispatchEvent(new Event('gattserverdisconnected'));
      },
      async getPrimaryService() {
        return { getCharacteristic: async () => characteristic };
      },
    };
    Object.assign(device, { gatt: server });
    const bluetooth = Object.assign(new EventTarget(), {
      getAvailability: async () => true,
      requestDevice: async () => device,
    });
    // An own property on `navigator` shadows the read-only accessor of browsers that have
    // Bluetooth; a plain assignment would not replace it.
    Object.defineProperty(navigator, 'bluetooth', { value: bluetooth });
  }, mode);
}

/** The values the app wrote to the device, by their header byte. */
export async function writtenHeaders(page: Page): Promise<number[]> {
  // An empty write shows up as -1, so it keeps its place in the order.
  return page.evaluate(() =>
    (window as unknown as { __checkinWrites: number[][] }).__checkinWrites.map((bytes) => bytes[0] ?? -1),
  );
}

/** Makes the stored check-in key pair unreadable, as a lost or altered encryption would. */
export async function spoilStoredKeyPair(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('trelvo_secure_store');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('entries', 'readwrite');
          const entries = tx.objectStore('entries');
          const read = entries.get('BLUETOOTH_CHECKIN_PEM_KEY_PAIR');
          read.onsuccess = () => {
            const entry = read.result as { iv: Uint8Array; ciphertext: ArrayBuffer };
            const bytes = new Uint8Array(entry.ciphertext.slice(0));
            // Inverts one byte, for example 0x3a to 0xc5. The length and `iv` stay as they were,
            // so the entry is still found but its content has changed.
            bytes[0] = (bytes[0] ?? 0) ^ 0xff;
            entries.put({ iv: entry.iv, ciphertext: bytes.buffer }, 'BLUETOOTH_CHECKIN_PEM_KEY_PAIR');
          };
          // Waiting for the transaction rather than for `put` means the change is committed before
          // the test goes on. The connection is closed so that it cannot block a later upgrade or
          // deletion of the database.
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
  );
}
