import { randomBytes } from 'node:crypto';
/**
 * Small jobs that many handler and fixture modules of the development back office share.
 */

/**
 * The address the app reached the back office at, from the request's Host header. A header that
 * is no plain host (and port) gives the loopback address, so a request never writes its own text
 * into the addresses the back office answers.
 */
/**
 * A key for something opened by address without a sign-in (a signed PDF, an invoice file): the
 * address alone grants it, so the key carries 128 random bits and can't be guessed from another.
 */
export function fileKey(prefix: string): string {
  return `${prefix}-${randomBytes(16).toString('hex')}`;
}

export function originOf(host: unknown): string {
  const value = Array.isArray(host) ? host[0] : host;
  const h = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  return /^[A-Za-z0-9.-]+(:\d+)?$/.test(h) ? `http://${h}` : 'http://127.0.0.1';
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" in local time; now when no moment is given. */
export function localDateTime(d = new Date()): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
}

/** The record without the keys the phone never sees. */
export function without<T extends object, K extends keyof T>(row: T, ...keys: K[]): Omit<T, K> {
  const copy = { ...row };
  keys.forEach(k => delete copy[k]);
  return copy;
}

/** A one-page A4 PDF in Helvetica around a page content stream (ASCII only: no font is embedded). */
export function onePagePdf(content: string): string {
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map(o => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return out;
}
