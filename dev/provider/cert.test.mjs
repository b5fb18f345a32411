import { X509Certificate, createPrivateKey } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { makeSelfSignedCertificate } from './cert.mjs';

describe('the self-signed certificate', () => {
  // A random serial whose first byte is zero once broke DER's shortest-form rule, and the TLS layer
  // refused the certificate about one start in 256.
  it('is well-formed DER for the loopback names, however its random serial falls', () => {
    for (let i = 0; i < 600; i++) {
      const { cert, key } = makeSelfSignedCertificate();
      const x509 = new X509Certificate(cert);
      expect(x509.checkPrivateKey(createPrivateKey(key))).toBe(true);
      expect(x509.subjectAltName).toBe('DNS:localhost, IP Address:127.0.0.1, IP Address:0:0:0:0:0:0:0:1');
    }
  });
});
