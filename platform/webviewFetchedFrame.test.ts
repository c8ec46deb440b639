/**
 * @jest-environment jsdom
 */
import { framedPage } from './webviewFetchedFrame';

/**
 * The long path shows the difference between the two uses: the base keeps the whole address, the
 * form policy just scheme, host and port.
 */
const address = 'http://127.0.0.1:8142/payment/payments/api/Payment/AddCard/1';

test('the fetched page gets its own address as base and its forms held to its origin', () => {
  const page = framedPage(
    `<!doctype html><html><head><base href="https://elsewhere.example/">
<meta http-equiv="refresh" content="0;url=https://elsewhere.example/">
<title>Add a card</title></head><body><form action="/x"></form><script>1</script></body></html>`,
    address,
  );
  // Parsing the text again compares what a browser would build from it. The exact list also proves
  // that the page's own base and refresh tags are gone.
  const shown = new DOMParser().parseFromString(page, 'text/html');
  const head = [...shown.head.children].map((element) => element.outerHTML);
  expect(head).toEqual([
    '<meta http-equiv="Content-Security-Policy" content="form-action http://127.0.0.1:8142">',
    `<base href="${address}">`,
    '<title>Add a card</title>',
  ]);
  // The page's own script stays: it runs inside the sandbox.
  expect(shown.querySelectorAll('script')).toHaveLength(1);
  expect(page.startsWith('<!doctype html>')).toBe(true);
});
