// Shows push messages as notifications and tells the app about them.
// A push carries the provider's data message as JSON: {"title", "body", "payload"}.
const OPENED_KEY = 'qz-push-opened';

function dataOf(event) {
  try {
    const data = event.data ? event.data.json() : undefined;
    return data && typeof data === 'object' && !Array.isArray(data) ? data : undefined;
  } catch {
    return undefined;
  }
}

async function post(kind, data) {
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  for (const client of windows) client.postMessage({ kind, data });
  return windows;
}

self.addEventListener('push', (event) => {
  const data = dataOf(event);
  if (!data) return;
  event.waitUntil(
    (async () => {
      const windows = await post('received', data);
      const visible = windows.some((client) => client.visibilityState === 'visible');
      // In the foreground the app decides what to show; otherwise the tray shows the message.
      if (visible) return;
      const title = typeof data.title === 'string' ? data.title : '';
      const body = typeof data.body === 'string' ? data.body : undefined;
      await self.registration.showNotification(title, { body, data });
    })(),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const data = event.notification.data;
  event.waitUntil(
    (async () => {
      const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      const open = windows[0];
      if (open) {
        await open.focus();
        open.postMessage({ kind: 'opened', data });
        return;
      }
      const fragment = new URLSearchParams({ [OPENED_KEY]: JSON.stringify(data) }).toString();
      await self.clients.openWindow(`/#${fragment}`);
    })(),
  );
});
