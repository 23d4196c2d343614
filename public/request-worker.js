// The app's requests in the browser, sent from this worker so that the page's thread does not
// pay for each fetch and for the loader's work on its answer (src/api/backgroundFetch.web.ts).
// In: { id, url, init } to send, { id, abort: true } to abort. Out: { id, head } with the
// status and headers, then { id, chunk } per body chunk as it comes, then { id, done: true };
// or { id, error } once it failed.
const running = new Map();
self.onmessage = (event) => {
  const message = event.data;
  if (message.abort) {
    running.get(message.id)?.abort();
    return;
  }
  const id = message.id;
  const controller = new AbortController();
  running.set(id, controller);
  const send = async () => {
    const response = await fetch(message.url, { ...message.init, signal: controller.signal });
    const headers = [];
    response.headers.forEach((value, key) => headers.push([key, value]));
    const head = { status: response.status, redirected: response.redirected, headers };
    self.postMessage({ id, head });
    const reader = response.body?.getReader();
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        self.postMessage({ id, chunk: value }, [value.buffer]);
      }
    }
    self.postMessage({ id, done: true });
  };
  send()
    .catch((error) => {
      self.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
    })
    .finally(() => running.delete(id));
};
