import type Collapse from 'bootstrap/js/src/collapse.js';

type CollapsePlugin = typeof Collapse;

let plugin: CollapsePlugin | null = null;
let loading: Promise<CollapsePlugin | null> | null = null;

/**
 * Loads the layout framework's collapse plugin, once. Only the countries box uses it, so it is
 * fetched when the visitor first points at or focuses that box (or taps a country at once),
 * rather than with the page. On load the plugin wires its own `data-bs-toggle="collapse"` click
 * handling on the document. A failed load may be tried again on the next use.
 */
export function loadCollapsePlugin(): Promise<CollapsePlugin | null> {
  loading ??= import('bootstrap/js/src/collapse.js').then(
    (module) => (plugin = module.default),
    (error: unknown) => {
      loading = null;
      console.error('Error loading the collapse plugin', error);
      return null;
    },
  );
  return loading;
}

/** Whether the plugin handles toggle clicks by itself already. */
export function collapsePluginReady(): boolean {
  return plugin !== null;
}

/**
 * A toggle clicked before the plugin arrived: the plugin's own handler missed it, so the block
 * that the toggle names is toggled once the plugin is there.
 */
export function toggleWhenLoaded(toggle: HTMLElement): void {
  if (plugin !== null) return;
  const selector = toggle.getAttribute('data-bs-target');
  const block = selector ? toggle.ownerDocument.querySelector(selector) : null;
  if (!block) return;
  const shownAtClick = block.classList.contains('show');
  void loadCollapsePlugin().then((loaded) => {
    // Should the plugin have been running after all, it has handled the click itself.
    const handled =
      block.classList.contains('collapsing') || block.classList.contains('show') !== shownAtClick;
    if (loaded && !handled) loaded.getOrCreateInstance(block, { toggle: false }).toggle();
  });
}
