import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import { bannerPng } from '../images';
import { IFSC_FORMAT, lookupIfsc } from '../ifsc';
import { decidePayment, paymentById, returnAddress } from '../payments';

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (character) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[character] ?? character,
  );

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; background: #f3f9f5; color: #1d2b36; }
  main { max-width: 420px; margin: 40px auto; padding: 24px; background: #fff; border-radius: 12px; box-shadow: 0 2px 12px #0002; }
  h1 { font-size: 20px; margin: 0 0 8px; } .amount { font-size: 32px; font-weight: 700; margin: 16px 0; }
  .muted { color: #71787e; font-size: 13px; word-break: break-all; }
  form { display: inline-block; margin-right: 12px; }
  button { font-size: 16px; padding: 12px 28px; border: 0; border-radius: 8px; color: #fff; cursor: pointer; }
  .pay { background: #148440; } .fail { background: #df1124; }
</style></head><body><main>${body}</main></body></html>`;
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** Paths that belong to the server itself and never fall back to the web app. */
const SERVER_PREFIXES = ['/api/', '/dev/', '/ifsc/', '/payment/', '/sim/', '/static/'];

export function pageRoutes(app: FastifyInstance, context: ServerContext): void {
  const { db } = context;

  // The simulated gateway's checkout page: it stands in for a gateway's web page and for the
  // UPI app in which the payer approves a payment.
  app.get<{ Params: { id: string } }>('/sim/checkout/:id', async (request, reply) => {
    const payment = paymentById(db, request.params.id);
    if (!payment)
      return reply.code(404).type('text/html; charset=utf-8').send(page('Not found', '<h1>Unknown payment</h1>'));
    const id = encodeURIComponent(payment.id);
    const decided =
      payment.state === 'created'
        ? `<form method="post" action="/sim/checkout/${id}/pay"><button class="pay" type="submit">Pay</button></form>
           <form method="post" action="/sim/checkout/${id}/fail"><button class="fail" type="submit">Fail</button></form>`
        : `<p>This payment is already ${payment.state === 'paid' ? 'paid' : 'failed'}.</p>`;
    return reply.type('text/html; charset=utf-8').send(
      page(
        'Simulated checkout',
        `<h1>Simulated ${escapeHtml(payment.gateway)} checkout</h1>
           <p class="muted">Development gateway: no money moves.</p>
           <div class="amount">₹${payment.amount}</div>
           <p class="muted">Transaction ${escapeHtml(payment.txn_id)}</p>${decided}`,
      ),
    );
  });

  const decide =
    (paid: boolean) => async (request: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply) => {
      const before = paymentById(db, request.params.id);
      if (!before)
        return reply.code(404).type('text/html; charset=utf-8').send(page('Not found', '<h1>Unknown payment</h1>'));
      const after = decidePayment(db, before.id, paid, context.clock()) ?? before;
      return reply.redirect(returnAddress(context.origin(request), after, after.state === 'paid'), 303);
    };
  app.post('/sim/checkout/:id/pay', decide(true));
  app.post('/sim/checkout/:id/fail', decide(false));

  // Return pages of the gateways: the app's web view watches for these addresses.
  app.get('/payment/*', async (request, reply) => {
    const failed = /fail/i.test(request.url);
    return reply
      .type('text/html; charset=utf-8')
      .send(
        page(
          failed ? 'Payment failed' : 'Payment complete',
          `<h1>${failed ? 'Payment failed' : 'Payment complete'}</h1><p>You can return to the app.</p>`,
        ),
      );
  });

  app.get<{ Params: { name: string } }>('/static/images/:name', async (request, reply) => {
    const png = bannerPng(request.params.name.replace(/\.png$/, ''));
    if (!png) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(png);
  });

  // The IFSC lookup, answering like the public service: the branch record, or 404. The app
  // joins the service address and the code with a slash, so "/ifsc//CODE" is the same lookup.
  app.get('/ifsc/*', async (request, reply) => {
    const code = decodeURIComponent((request.params as { '*': string })['*'])
      .replace(/^\/+/, '')
      .trim()
      .toUpperCase();
    if (!IFSC_FORMAT.test(code))
      return reply.code(400).type('application/json; charset=utf-8').send(JSON.stringify('Invalid IFSC code'));
    const record = lookupIfsc(code);
    if (!record) return reply.code(404).type('application/json; charset=utf-8').send(JSON.stringify('Not Found'));
    return reply.type('application/json; charset=utf-8').send(record);
  });
}

/**
 * Serves the web build at "/": files with their content types, and index.html for any other
 * page address so that the app's own routes load.
 */
export async function serveWebApp(
  context: ServerContext,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  const root = context.config.webRoot ? path.resolve(context.config.webRoot) : undefined;
  const urlPath = request.url.split('?')[0] ?? '/';
  if (!root || (request.method !== 'GET' && request.method !== 'HEAD')) return false;
  if (SERVER_PREFIXES.some((prefix) => urlPath.startsWith(prefix))) return false;
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return false;
  }
  if (decoded.includes('\0')) return false;
  const candidate = path.resolve(root, '.' + path.posix.normalize(decoded));
  if (candidate !== root && !candidate.startsWith(root + path.sep)) return false;
  const file = (await isFile(candidate))
    ? candidate
    : (await isFile(path.join(candidate, 'index.html')))
      ? path.join(candidate, 'index.html')
      : undefined;
  if (file) {
    reply
      .code(200)
      .type(contentTypeOf(file))
      .send(await fs.promises.readFile(file));
    return true;
  }
  // Browsers ask for a site icon on their own; the build has none, and a 404 would only add an
  // error line to every page's console.
  if (decoded === '/favicon.ico') {
    reply.code(204).send();
    return true;
  }
  // An address with a file extension that is not there is a missing file, not an app page.
  if (path.extname(decoded) !== '') return false;
  const index = path.join(root, 'index.html');
  if (!(await isFile(index))) return false;
  reply
    .code(200)
    .type('text/html; charset=utf-8')
    .send(await fs.promises.readFile(index));
  return true;
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await fs.promises.stat(file)).isFile();
  } catch {
    return false;
  }
}
