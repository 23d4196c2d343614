// The app's requests in the browser, sent from this worker so that the page's thread does not
// pay for each fetch and for the loader's work on its answer (src/api/backgroundFetch.web.ts).
// In: { id, url, init } to send, { id, abort: true } to abort. Out, per request, messages of
// { id, head?, chunks?, done?, error? } in this order: the status and headers once, the body's
// chunks as they come, then done; or an error once it failed. What is at hand at once goes in one
// message, so that a short answer is handled in one of the page's tasks.
const running = new Map();

// the next read if it is ready before the next task, else undefined (the read goes on)
const readyRead = (read) =>
  Promise.race([read, new Promise((resolve) => setTimeout(() => resolve(undefined), 0))]);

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
    let out = { id, head: { status: response.status, redirected: response.redirected, headers } };
    const reader = response.body?.getReader();
    let read = reader?.read();
    const post = (out) =>
      self.postMessage(
        out,
        (out.chunks ?? []).map((c) => c.buffer),
      );
    for (;;) {
      let result = read && (await readyRead(read));
      if (read && !result) {
        // nothing at hand: hand on what there is and wait for the body
        if (out) post(out);
        out = undefined;
        result = await read;
      }
      out ??= { id };
      if (!read || result.done) {
        out.done = true;
        post(out);
        return;
      }
      (out.chunks ??= []).push(result.value);
      read = reader.read();
    }
  };
  send()
    .catch((error) => {
      self.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
    })
    .finally(() => running.delete(id));
};
