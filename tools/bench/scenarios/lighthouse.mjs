// Lighthouse's own mobile run (its default simulated slow network and CPU) of the first
// screen, on an empty cache and store: its largest contentful paint.
import { launch as launchChrome } from 'chrome-launcher';
import lighthouse from 'lighthouse';

export const name = 'lighthouse';

let chrome = null;

export async function run({ app, executablePath }) {
  chrome ??= await launchChrome({
    chromePath: executablePath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
  });
  const result = await lighthouse(`${app.url}/`, {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyAudits: ['largest-contentful-paint'],
  });
  const lhr = result?.lhr;
  if (lhr?.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  return {
    'Lighthouse mobile: largest paint':
      lhr?.audits['largest-contentful-paint']?.numericValue ?? null,
  };
}

export async function close() {
  await chrome?.kill();
  chrome = null;
}
