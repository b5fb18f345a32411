// Dialogs whose code loads when first shown, so that the start-up code stays small.
import { lazyComponent } from './lazyComponent';

export const MessageDialog = lazyComponent(() => import('./MessageDialog').then((m) => m.MessageDialog), { fallback: null });
