// Appended to the generated service worker by serviceworker.mjs, which fills in the export's
// scripts. A script that a service worker caches while it installs gets an eagerly compiled code
// cache from Chromium, which every start then reads on the page's main thread before the script
// runs: for the app's bundles that takes about twice as long as compiling, as they run, what a
// start runs of them. (A script the worker serves gets no other code cache.) So when the worker
// activates, each of this version's scripts is written into its cache again, the same bytes and
// headers, without that code cache.
self.addEventListener('activate', (event) => {
  const scripts = new Set(/* SCRIPT_PATHS */ []);
  event.waitUntil(
    (async () => {
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) {
          if (!scripts.has(new URL(request.url).pathname)) continue;
          const response = await cache.match(request);
          if (!response || !response.ok) continue;
          const copy = new Response(await response.blob(), {
            status: response.status,
            statusText: response.statusText,
            headers: response.headers,
          });
          await cache.put(request, copy);
        }
      }
    })(),
  );
});
