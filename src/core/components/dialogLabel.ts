/**
 * The paper's props that name a dialog with no title on screen: the toolkit's dialog points its
 * `aria-labelledby` at the id of its own title component, which such a dialog does not have.
 */
export function dialogLabel(label: string): { 'aria-label': string; 'aria-labelledby': undefined } {
  return { 'aria-label': label, 'aria-labelledby': undefined };
}
