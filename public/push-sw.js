// Push handlers of the web build, imported by the app's one service worker (sw.js): they show the
// offer alerts sent to this browser, tell the app a push arrived, and bring the app forward on a click.
//
// A push received while no page of the app is in view counts as one push opened, as on phones.
// The page that is open (but hidden) is told at once; with no page open the receipt is kept here
// until the next page asks for it. A page in view is the app in the foreground: nothing is
// counted, and that page shows the push itself.
const RECEIPTS = 'push-receipts';
let receiptNumber = 0;

const keepReceipt = async (message) => {
  const cache = await caches.open(RECEIPTS);
  receiptNumber += 1;
  await cache.put(new Request(`/push-receipts/${Date.now()}-${receiptNumber}`), new Response(JSON.stringify(message)));
};

const tellApp = async (message) => {
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const inView = windows.find((window) => window.visibilityState === 'visible');
  if (inView) {
    inView.postMessage({ type: 'push-foreground', message });
    return;
  }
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

// The app's address a push leads to: its own `url` (a path, an address on this host or the app's
// scheme), else its chain's flyer at its page, else the overview. The open page applies the same
// rules itself; this one is for a page that has to be opened first.
const addressOf = (message) => {
  const data = (message && message.data) || {};
  if (typeof data.url === 'string') {
    // The scheme's path, its leading slashes folded into one, so that it stays on this host.
    const asked = data.url.startsWith('tarvo://')
      ? '/' + data.url.slice('tarvo://'.length).replace(/^\/+/, '')
      : data.url;
    try {
      const url = new URL(asked, self.location.origin);
      if (url.origin === self.location.origin) return url.pathname + url.search;
    } catch {
      // not an address: the chain decides
    }
  }
  const chainId = typeof data.chainId === 'number' ? String(data.chainId) : data.chainId;
  if (typeof chainId !== 'string' || !/^\d+$/.test(chainId)) return '/';
  const page = Number(data.page);
  return `/kundeavis/${chainId}` + (Number.isInteger(page) && page > 1 ? `?side=${page}` : '');
};

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const message = event.notification.data;
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      const open = windows[0];
      if (open) {
        open.postMessage({ type: 'notification-opened', message });
        return open.focus();
      }
      return self.clients.openWindow(addressOf(message));
    }),
  );
});
