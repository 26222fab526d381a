// Push handlers of the web build, imported by the app's one service worker (sw.js): they show the
// offer alerts sent to this browser, tell the app a push arrived, and bring the app forward on a click.
//
// A push received while no page of the app is in view counts as one push opened, as on phones.
// The page that is open (but hidden) is told at once; with no page open the receipt is kept here
// until the next page asks for it. A page in view is the app in the foreground: nothing is counted.
const RECEIPTS = 'push-receipts';
let receiptNumber = 0;

const keepReceipt = async (message) => {
  const cache = await caches.open(RECEIPTS);
  receiptNumber += 1;
  await cache.put(new Request(`/push-receipts/${Date.now()}-${receiptNumber}`), new Response(JSON.stringify(message)));
};

const tellApp = async (message) => {
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  if (windows.some((window) => window.visibilityState === 'visible')) return;
  // One page only: each open page would count the push again.
  if (windows[0]) windows[0].postMessage({ type: 'push-received', message });
  else await keepReceipt(message);
};

const readMessage = (data) => {
  if (!data) return {};
  try {
    return data.json();
  } catch {
    return { notification: { body: data.text() } };
  }
};

self.addEventListener('push', (event) => {
  const message = readMessage(event.data);
  const notification = message.notification || {};
  event.waitUntil(
    Promise.all([
      self.registration.showNotification(notification.title || 'Tarvo', { body: notification.body, data: message }),
      tellApp(message).catch(() => undefined),
    ]),
  );
});

// A page that starts asks for the receipts kept while none was open; each goes to one page only.
self.addEventListener('message', (event) => {
  if (!event.data || event.data.type !== 'push-receipts-wanted' || !event.source) return;
  event.waitUntil(
    caches.open(RECEIPTS).then(async (cache) => {
      for (const request of await cache.keys()) {
        const response = await cache.match(request);
        if (!response || !(await cache.delete(request))) continue;
        event.source.postMessage({ type: 'push-received', message: await response.json() });
      }
    }),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      const open = windows[0];
      if (open) {
        open.postMessage({ type: 'notification-opened', message: event.notification.data });
        return open.focus();
      }
      return self.clients.openWindow('/');
    }),
  );
});
