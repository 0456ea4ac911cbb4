import type { DrawnEntry } from './drawing';
import type { LoadedMap } from './maplibreMap';

export interface FocusTargets<T> {
  /** Places a target over each entry in view; the entries of the newest answer. */
  show(entries: readonly DrawnEntry<T>[]): void;
  /**
   * Follows the map as it moves while a target holds the focus (its ring is the only thing a
   * target shows): a pan moves all targets at once, a zoom places them again.
   */
  follow(): void;
  /** The map stopped moving: the targets are placed where the markers now are. */
  settle(): void;
  remove(): void;
}

const ACTIVATE = new Set(['Enter', ' ']);

/**
 * What a keyboard and a screen reader reach of the markers drawn by the map: an element over
 * each one in view, named as it is, in drawing order. The targets let every pointer through to
 * the map, whose own hit test handles presses; a key or an assistive press on a target presses
 * its entry.
 */
export function focusTargets<T>(
  map: LoadedMap,
  onPress: (entry: DrawnEntry<T>) => void,
): FocusTargets<T> {
  const layer = document.createElement('div');
  layer.className = 'kilowin-targets';
  map.getContainer().appendChild(layer);
  const entryOf = new WeakMap<HTMLElement, DrawnEntry<T>>();
  let placed = new Map<string, HTMLElement>();
  let entries: readonly DrawnEntry<T>[] = [];
  // Where the map stood when the targets were placed: a pan only moves the layer.
  let anchor: { lngLat: [number, number]; x: number; y: number; zoom: number } | null = null;

  const press = (event: Event) => {
    const entry = entryOf.get(event.currentTarget as HTMLElement);
    if (!entry) return;
    event.preventDefault();
    event.stopPropagation();
    onPress(entry);
  };

  const targetFor = (entry: DrawnEntry<T>) => {
    let element = placed.get(entry.key);
    if (!element) {
      element = document.createElement('div');
      element.className = 'kilowin-target';
      element.setAttribute('role', 'button');
      element.tabIndex = 0;
      element.addEventListener('keydown', (event) => {
        if (ACTIVATE.has(event.key)) press(event);
      });
      // A screen reader's press arrives as a click on the target itself.
      element.addEventListener('click', press);
    }
    if (element.getAttribute('aria-label') !== entry.label) {
      element.setAttribute('aria-label', entry.label);
    }
    if (entry.testID) element.dataset.testid = entry.testID;
    if (element.textContent !== (entry.text ?? '')) element.textContent = entry.text ?? '';
    element.style.width = `${entry.size}px`;
    element.style.height = `${entry.size}px`;
    entryOf.set(element, entry);
    return element;
  };

  const place = () => {
    const container = map.getContainer();
    const width = container.clientWidth;
    const height = container.clientHeight;
    const centre = map.getCenter();
    const middle = map.project(centre);
    anchor = { lngLat: [centre.lng, centre.lat], x: middle.x, y: middle.y, zoom: map.getZoom() };
    layer.style.transform = '';
    const next = new Map<string, HTMLElement>();
    const list: HTMLElement[] = [];
    for (const entry of entries) {
      const { x, y } = map.project([entry.longitude, entry.latitude]);
      const half = entry.size / 2;
      if (x < -half || y < -half || x > width + half || y > height + half) continue;
      const element = targetFor(entry);
      element.style.transform = `translate(${x - half}px, ${y - half}px)`;
      next.set(entry.key, element);
      list.push(element);
    }
    const focused = document.activeElement;
    const hadFocus = focused instanceof HTMLElement && layer.contains(focused);
    const sameOrder =
      list.length === layer.children.length && list.every((el, i) => layer.children[i] === el);
    if (!sameOrder) layer.replaceChildren(...list);
    placed = next;
    if (!hadFocus) return;
    // Focus stays on its marker while it is drawn, and goes back to the map when it is not.
    if (list.includes(focused)) {
      if (document.activeElement !== focused) focused.focus({ preventScroll: true });
    } else {
      map.getCanvas().focus({ preventScroll: true });
    }
  };

  const holdsFocus = () => {
    const focused = document.activeElement;
    return focused instanceof HTMLElement && layer.contains(focused);
  };
  // Moving the layer on every frame of a pan costs a style pass and a layer update per frame;
  // while nothing in it is focused, it waits for the map to settle.
  let stale = false;

  return {
    show(next) {
      entries = next;
      stale = false;
      place();
    },
    settle() {
      if (!stale) return;
      stale = false;
      place();
    },
    follow() {
      if (!anchor) return;
      if (!holdsFocus()) {
        stale = true;
        return;
      }
      if (map.getZoom() !== anchor.zoom) {
        place();
        return;
      }
      const { x, y } = map.project(anchor.lngLat);
      layer.style.transform = `translate(${x - anchor.x}px, ${y - anchor.y}px)`;
    },
    remove() {
      layer.remove();
    },
  };
}
