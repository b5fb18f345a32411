import type { IncomingMessage, ServerResponse } from 'node:http';

export const CONTENT_TYPES: Record<string, string>;
export function contentTypeOf(file: string): string;
/** "br", "gzip" or none, by the request's Accept-Encoding. */
export function pickEncoding(acceptEncoding?: string): 'br' | 'gzip' | undefined;
export function isHashedAsset(root: string, file: string): boolean;
/**
 * Serves a built app's folder: its files, index.html for the app's own routes, 404 for a missing file;
 * texts compressed, hashed files cacheable for a year, the rest revalidated.
 */
export function staticFiles(folder: string): (req: IncomingMessage, res: ServerResponse) => Promise<void>;
