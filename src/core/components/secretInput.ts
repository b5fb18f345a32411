import type { ClipboardEvent } from 'react';

const blockClipboard = (event: ClipboardEvent) => event.preventDefault();

/**
 * The input attributes of a password field: nothing the keyboard might learn or
 * rewrite, and no copying or cutting of what was typed (pasting stays).
 */
export const secretInputProps = {
  autoComplete: 'current-password',
  autoCorrect: 'off',
  autoCapitalize: 'none',
  spellCheck: false,
  onCopy: blockClipboard,
  onCut: blockClipboard,
} as const;
