/*
 * Checks that a return address loses the trailing "api/" of the server's base and then gains the
 * gateway's path.
 */
import { PaymentReturnUrls, paymentReturnBaseUrl } from './urls';

describe('payment return addresses', () => {
  // The third host itself ends in "api" and keeps it; the last has nothing to remove.
  it.each([
    ['https://srv.example/api/', 'https://srv.example/'],
    ['http://127.0.0.1:3000/api/', 'http://127.0.0.1:3000/'],
    ['https://myapi/api/', 'https://myapi/'],
    ['https://srv.example/', 'https://srv.example/'],
  ])('%s gives the base %s', (server, base) => {
    expect(paymentReturnBaseUrl(server)).toBe(base);
  });

  it('appends the gateway page', () => {
    expect(PaymentReturnUrls.indPayReturnUrl('https://srv.example/api/')).toBe(
      'https://srv.example/payment/ind-pay/redirect',
    );
    expect(PaymentReturnUrls.magicPayReturnUrl('https://srv.example/api/')).toBe(
      'https://srv.example/payment/magic-pay/redirect?orderId=',
    );
  });
});
