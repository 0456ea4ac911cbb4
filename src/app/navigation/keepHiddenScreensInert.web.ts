/**
 * Screens under a see-through modal, and tabs not shown, stay in the page marked `aria-hidden`,
 * yet a keyboard could still tab into their buttons. Making every hidden subtree `inert` keeps
 * focus and clicks where the reader is.
 */
export function keepHiddenScreensInert(root: HTMLElement = document.body): () => void {
  const sync = (element: Element) => {
    if (element instanceof HTMLElement)
      element.inert = element.getAttribute('aria-hidden') === 'true';
  };
  root.querySelectorAll('[aria-hidden]').forEach(sync);
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes') {
        sync(record.target as Element);
        continue;
      }
      record.addedNodes.forEach((node) => {
        if (!(node instanceof HTMLElement)) return;
        if (node.hasAttribute('aria-hidden')) sync(node);
        node.querySelectorAll('[aria-hidden]').forEach(sync);
      });
    }
  });
  observer.observe(root, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-hidden'],
  });
  return () => observer.disconnect();
}
