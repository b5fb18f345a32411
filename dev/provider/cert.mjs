// A throw-away self-signed certificate for the loopback server, built with
// node:crypto alone (a P-256 key and a hand-written X.509 v3 structure), so
// the provider needs neither an openssl binary nor a native module.
import { generateKeyPairSync, randomBytes, sign } from 'node:crypto';

function length(n) {
  if (n < 0x80) return Buffer.from([n]);
  const bytes = [];
  for (let v = n; v > 0; v >>= 8) bytes.unshift(v & 0xff);
  return Buffer.from([0x80 | bytes.length, ...bytes]);
}

function tlv(tag, ...parts) {
  const body = Buffer.concat(parts);
  return Buffer.concat([Buffer.from([tag]), length(body.length), body]);
}

const sequence = (...parts) => tlv(0x30, ...parts);
const set = (...parts) => tlv(0x31, ...parts);
const utf8 = (text) => tlv(0x0c, Buffer.from(text, 'utf8'));
const explicit = (n, ...parts) => tlv(0xa0 + n, ...parts);

function oid(dotted) {
  const [a, b, ...rest] = dotted.split('.').map(Number);
  const out = [40 * a + b];
  for (const arc of rest) {
    const chunk = [arc & 0x7f];
    for (let v = arc >> 7; v > 0; v >>= 7) chunk.unshift(0x80 | (v & 0x7f));
    out.push(...chunk);
  }
  return tlv(0x06, Buffer.from(out));
}

/** DER wants the shortest form: no leading zero byte unless the next byte's top bit is set. */
function positiveInteger(bytes) {
  let start = 0;
  while (start < bytes.length - 1 && bytes[start] === 0 && !(bytes[start + 1] & 0x80)) start++;
  const rest = bytes.subarray(start);
  const b = rest[0] & 0x80 ? Buffer.concat([Buffer.from([0]), rest]) : rest;
  return tlv(0x02, b);
}

function utcTime(date) {
  const p = (n) => String(n).padStart(2, '0');
  const text =
    p(date.getUTCFullYear() % 100) +
    p(date.getUTCMonth() + 1) +
    p(date.getUTCDate()) +
    p(date.getUTCHours()) +
    p(date.getUTCMinutes()) +
    p(date.getUTCSeconds()) +
    'Z';
  return tlv(0x17, Buffer.from(text, 'ascii'));
}

function ipBytes(ip) {
  if (ip.includes(':')) {
    // Only the short loopback forms are needed here.
    if (ip !== '::1') throw new Error(`unsupported IPv6 address ${ip}`);
    const b = Buffer.alloc(16);
    b[15] = 1;
    return b;
  }
  return Buffer.from(ip.split('.').map(Number));
}

function extension(id, critical, value) {
  const parts = [oid(id)];
  if (critical) parts.push(tlv(0x01, Buffer.from([0xff])));
  parts.push(tlv(0x04, value));
  return sequence(...parts);
}

/**
 * Makes a key and a certificate valid for the given DNS names and IP
 * addresses, from one day ago for `days` days. Both come back as PEM texts.
 */
export function makeSelfSignedCertificate({
  dnsNames = ['localhost'],
  ipAddresses = ['127.0.0.1', '::1'],
  days = 30,
  commonName = 'localhost',
} = {}) {
  const { privateKey, publicKey } = generateKeyPairSync('ec', { namedCurve: 'prime256v1' });
  const ecdsaWithSha256 = sequence(oid('1.2.840.10045.4.3.2'));
  const name = sequence(set(sequence(oid('2.5.4.3'), utf8(commonName))));
  const now = Date.now();
  const validity = sequence(
    utcTime(new Date(now - 24 * 3600 * 1000)),
    utcTime(new Date(now + days * 24 * 3600 * 1000)),
  );
  const altNames = sequence(
    ...dnsNames.map((dns) => tlv(0x82, Buffer.from(dns, 'ascii'))),
    ...ipAddresses.map((ip) => tlv(0x87, ipBytes(ip))),
  );
  const extensions = explicit(
    3,
    sequence(
      extension('2.5.29.19', true, sequence()),
      // digitalSignature only
      extension('2.5.29.15', true, tlv(0x03, Buffer.from([0x07, 0x80]))),
      extension('2.5.29.37', false, sequence(oid('1.3.6.1.5.5.7.3.1'))),
      extension('2.5.29.17', false, altNames),
    ),
  );
  const serial = randomBytes(16);
  serial[0] &= 0x7f;
  const tbs = sequence(
    explicit(0, tlv(0x02, Buffer.from([2]))),
    positiveInteger(serial),
    ecdsaWithSha256,
    name,
    validity,
    name,
    publicKey.export({ type: 'spki', format: 'der' }),
    extensions,
  );
  const signature = sign('sha256', tbs, { key: privateKey, dsaEncoding: 'der' });
  const der = sequence(tbs, ecdsaWithSha256, tlv(0x03, Buffer.from([0]), signature));
  const base64 = der.toString('base64').replace(/.{1,64}/g, '$&\n');
  return {
    cert: `-----BEGIN CERTIFICATE-----\n${base64}-----END CERTIFICATE-----\n`,
    key: privateKey.export({ type: 'pkcs8', format: 'pem' }),
  };
}
