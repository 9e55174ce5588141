// The layout framework's collapse plugin, as the countries box uses it.
declare module 'bootstrap/js/src/collapse.js' {
  interface CollapseInstance {
    toggle(): void;
  }
  const Collapse: {
    getOrCreateInstance(element: Element, config?: { toggle?: boolean }): CollapseInstance;
  };
  export default Collapse;
}
