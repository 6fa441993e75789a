// Shows push messages as notifications and tells the app about them.
// A push carries the provider's data message as JSON: {"title", "body", "payload"}.
// A tapped message for a page that is not open yet waits in IndexedDB under a one-time id; the address
// carries only the id, so a link cannot make up a message.
const OPENED_KEY = 'qz-push-opened';
const OPENED_DATABASE = 'trelvo_push_opened';
const OPENED_STORE = 'opened';
const OPENED_MAX_AGE_MS = 10 * 60 * 1000;

function openedDatabase() {
  return new Promise((resolve, reject) => {
    const req = self.indexedDB.open(OPENED_DATABASE, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(OPENED_STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

async function keepOpened(data) {
  const id = self.crypto.randomUUID();
  const db = await openedDatabase();
  await new Promise((resolve, reject) => {
    const tx = db.transaction(OPENED_STORE, 'readwrite');
    const store = tx.objectStore(OPENED_STORE);
    // Drop what no page came to take.
    const cursor = store.openCursor();
    cursor.onsuccess = () => {
      const entry = cursor.result;
      if (!entry) return;
      if (!(entry.value && Date.now() - entry.value.at < OPENED_MAX_AGE_MS)) entry.delete();
      entry.continue();
    };
    store.put({ data, at: Date.now() }, id);
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
  db.close();
  return id;
}

function dataOf(event) {
  try {
    const data = event.data ? event.data.json() : undefined;
    return data && typeof data === 'object' && !Array.isArray(data) ? data : undefined;
  } catch {
    return undefined;
  }
}

// The subscription a message came through: a logout cancels it, and the next member's login makes another.
async function subscribedEndpoint() {
  const manager = self.registration.pushManager;
  const subscription = manager ? await manager.getSubscription().catch(() => null) : null;
  return subscription ? subscription.endpoint : null;
}

// A message with a title goes to one place, under its own id: to one page in the foreground, or else to
// the tray, from where a tap hands it to one page. A data-only message (no title) has nothing to show: it
// goes to every open page, hidden ones too, so their counts and lists reload. A page drops an id it has
// handled already.
function windows() {
  return self.clients.matchAll({ type: 'window', includeUncontrolled: true });
}

self.addEventListener('push', (event) => {
  const data = dataOf(event);
  if (!data) return;
  const id = self.crypto.randomUUID();
  event.waitUntil(
    (async () => {
      const open = await windows();
      const title = typeof data.title === 'string' ? data.title : '';
      if (title === '') {
        for (const client of open) client.postMessage({ kind: 'received', id, data });
        return;
      }
      const visible = open.filter((client) => client.visibilityState === 'visible');
      const shown = visible.find((client) => client.focused) ?? visible[0];
      // In the foreground the app decides what to show; a hidden page learns of it only through a tap.
      if (shown) {
        shown.postMessage({ kind: 'received', id, data });
        return;
      }
      const body = typeof data.body === 'string' ? data.body : undefined;
      const to = await subscribedEndpoint();
      await self.registration.showNotification(title, { body, tag: id, data: { id, data, to } });
    })(),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const note = event.notification.data;
  if (!note || typeof note !== 'object') return;
  // The app's own notification (the rest's end) only brings the app to the front.
  if (note.kind === 'local') {
    event.waitUntil(
      (async () => {
        const open = await windows();
        const front =
          open.find((client) => client.focused) ??
          open.find((client) => client.visibilityState === 'visible') ??
          open[0];
        if (front) {
          await front.focus().catch(() => undefined);
          return;
        }
        await self.clients.openWindow('/');
      })(),
    );
    return;
  }
  const { id, data, to } = note;
  event.waitUntil(
    (async () => {
      // A notification of a subscription that has since ended is another member's, or nobody's now:
      // it opens the app and nothing of theirs.
      if (to !== undefined && to !== (await subscribedEndpoint())) {
        const front = (await windows())[0];
        if (front) await front.focus().catch(() => undefined);
        else await self.clients.openWindow('/');
        return;
      }
      const open = (await windows())[0];
      if (open) {
        open.postMessage({ kind: 'opened', id, data });
        // The browser may refuse the focus; the page has the message either way.
        await open.focus().catch(() => undefined);
        return;
      }
      const fragment = new URLSearchParams({ [OPENED_KEY]: await keepOpened(data) }).toString();
      await self.clients.openWindow(`/#${fragment}`);
    })(),
  );
});
