import { runTicker } from './ticker-loop';

// A dedicated worker hears only the page that started it; the first message starts the ticker.
globalThis.addEventListener('message', (event) => runTicker((event as MessageEvent).data, setInterval), {
  once: true,
});
