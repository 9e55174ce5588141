import type Collapse from 'bootstrap/js/src/collapse.js';

type CollapsePlugin = typeof Collapse;

let plugin: CollapsePlugin | null = null;
let loading: Promise<CollapsePlugin | null> | null = null;

/**
 * Loads the layout framework's collapse plugin, once. Only the countries box uses it, and the
 * box shows in the wide sidebar and in the drawer, so a phone fetches it when the drawer first
 * opens rather than at start. On load the plugin wires its own `data-bs-toggle="collapse"`
 * click handling on the document. A failed load may be tried again by the next box.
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
  void loadCollapsePlugin().then((loaded) => {
    const block = selector ? toggle.ownerDocument.querySelector(selector) : null;
    if (loaded && block) loaded.getOrCreateInstance(block, { toggle: false }).toggle();
  });
}
