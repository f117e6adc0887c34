// A stand-in for Google's iframe script (apis.google.com/js/api.js), which the Auth SDK and the Auth emulator's own
// helper frame load for the Google sign-in popup, and which no journey may fetch. It carries the few calls the two
// make (open a frame, register a handler, send to it, ping it) over plain postMessage between the page and the
// emulator's frame, so the emulator's own sign-in page does the rest.

export const gapiStandIn = `(() => {
  const channel = 'gapi-stand-in';
  const handlers = {};
  const unanswered = {};
  const waiting = {};
  let next = 0;

  function answer(source, message, handler) {
    const result = message.name === 'ping' ? {} : handler(message.data);
    source.postMessage({ channel, kind: 'reply', id: message.id, result: [result] }, '*');
  }

  function endpoint(target) {
    const send = (name, data, callback) =>
      new Promise((resolve) => {
        const id = ++next;
        waiting[id] = (result) => {
          if (callback) callback(result);
          resolve(result);
        };
        const post = () => {
          if (!waiting[id]) return;
          target().postMessage({ channel, kind: 'send', name, data, id }, '*');
          // A frame still loading drops what it is sent: a ping says it again until the frame answers.
          if (name === 'ping') setTimeout(post, 200);
        };
        post();
      });
    return {
      register(name, handler) {
        handlers[name] = handler;
        for (const [source, message] of unanswered[name] ?? []) answer(source, message, handler);
        delete unanswered[name];
      },
      send,
      ping: (callback) => send('ping', {}, callback),
      restyle: () => Promise.resolve(),
    };
  }

  window.addEventListener('message', (event) => {
    const message = event.data;
    if (!message || message.channel !== channel) return;
    if (message.kind === 'reply') {
      const done = waiting[message.id];
      delete waiting[message.id];
      if (done) done(message.result);
      return;
    }
    const handler = handlers[message.name];
    if (handler || message.name === 'ping') answer(event.source, message, handler);
    else (unanswered[message.name] ??= []).push([event.source, message]);
  });

  const context = {
    open(options, ready) {
      const frame = document.createElement('iframe');
      frame.src = options.url;
      frame.style.display = 'none';
      options.where.appendChild(frame);
      return Promise.resolve(ready(endpoint(() => frame.contentWindow)));
    },
    getParentIframe: () => endpoint(() => window.parent),
  };

  window.gapi = {
    load: (_, options) => setTimeout(options.callback, 0),
    iframes: { Iframe: function Iframe() {}, getContext: () => context, CROSS_ORIGIN_IFRAMES_FILTER: () => true },
  };
  const onload = new URL(document.currentScript.src).searchParams.get('onload');
  if (onload && window[onload]) setTimeout(window[onload], 0);
  if (window.gapi_onload) setTimeout(window.gapi_onload, 0);
})();
`;
