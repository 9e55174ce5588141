/** Marks the first routed page as rendered: the body gets `loaded` and the loading screen hides. */
export function markPageLoaded(doc: Document = document): void {
  doc.body.classList.add('loaded');
  const spinner = doc.getElementById('loading-spinner');
  if (spinner) spinner.style.display = 'none';
}
