import type { IncomingMessage, ServerResponse } from 'node:http';

export const CONTENT_TYPES: Record<string, string>;
export function contentTypeOf(file: string): string;
/** Serves a built app's folder: its files, index.html for the app's own routes, 404 for a missing file. */
export function staticFiles(folder: string): (req: IncomingMessage, res: ServerResponse) => Promise<void>;
